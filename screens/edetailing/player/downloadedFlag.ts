// One flag for the whole app: whether the last player that opened found slides of
// a downloaded package. Every player clears it when it opens; the custom playlist
// buttons test it.
let downloaded = false;

export const downloadedFlag = {
  get: () => downloaded,
  set: (value: boolean) => {
    downloaded = value;
  },
};
