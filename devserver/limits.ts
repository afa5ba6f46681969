// How much a request may carry: the push and the uploads have limits of their own (settings).
export const MB = 1024 * 1024;
export const BODY_LIMIT = MB;

export function sizeText(bytes: number): string {
  return bytes >= MB ? `${Math.round(bytes / MB)} MB` : `${Math.round(bytes / 1024)} KB`;
}
