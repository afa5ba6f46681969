// Media content types. Uploaded files are served with the type their bytes show, from a short list
// of harmless ones; anything else goes out as a download, so an upload never runs as a page of
// this server.
const SIGNATURES: [string, number[], number?][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['application/pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ['application/zip', [0x50, 0x4b, 0x03, 0x04]],
  ['video/mp4', [0x66, 0x74, 0x79, 0x70], 4],
];

export const DOWNLOAD_TYPE = 'application/octet-stream';

export function sniffType(data: Uint8Array): string {
  if (
    data.length >= 12 &&
    String.fromCharCode(...data.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...data.subarray(8, 12)) === 'WEBP'
  ) {
    return 'image/webp';
  }
  for (const [type, sig, at = 0] of SIGNATURES) {
    if (data.length >= at + sig.length && sig.every((b, i) => data[at + i] === b)) return type;
  }
  return DOWNLOAD_TYPE;
}

// A file name safe to put in a header.
export function safeFileName(name: string | undefined, fallback = 'file'): string {
  const clean = (name ?? '')
    .replace(/^.*[\\/]/, '')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .slice(0, 100);
  return clean && !/^\.+$/.test(clean) ? clean : fallback;
}
