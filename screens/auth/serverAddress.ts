// What a scanned QR code must hold to be taken as the server's address: an http or
// https address, without query or fragment, since request paths are appended to it.
export const NOT_AN_ADDRESS =
  'This QR code holds no server address. Please scan the QR code of your server: it begins with http:// or https://.';

// The address to use, always ending in "/"; null when the text is no server address.
export function serverAddressOf(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '' || /\s/.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return null;
  if (url.search || url.hash || url.username || url.password) return null;
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}
