// The params of this feature's routes.
export type QrcRouteParams = {
  QRC: undefined;
};
