// Which addresses a web view, a document tile or a link may open: http and https
// only, besides the app's own local package pages.

export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export function isFileAddress(address: unknown): address is string {
  return typeof address === 'string' && address.startsWith('file:///');
}

// "file:///Download/a.html" -> "/Download/a.html": the app writes the path
// after "file://" as it stands. Null when the address is not a local file's.
export function filePathOf(address: string): string | null {
  return isFileAddress(address) ? address.slice('file://'.length) : null;
}
