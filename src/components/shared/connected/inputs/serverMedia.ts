// Pictures of the server: the call report's screens and the input cards share them.

// A picture of the server by its media id, or the stand-in when there is
// none (or the address is not known yet).
export function mediaSource(base: string, mediaId: unknown, standIn: object): object {
  const id = Number(mediaId);
  if (!base || !Number.isFinite(id) || id <= 0) return standIn;
  return { uri: `${base}media?id=${id}` };
}
