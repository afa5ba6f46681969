// Shared by the mail implementations: the mailto: address and a plain-text body.
import type { EmailLink } from './types';

// Addresses keep their "@": some mail apps do not decode it in the address part.
const address = (a: string) => encodeURIComponent(a).replace(/%40/g, '@');

export function buildMailtoUrl({ to, cc, subject, body }: EmailLink): string {
  const query: string[] = [];
  if (cc?.length) query.push(`cc=${cc.map(address).join(',')}`);
  if (subject) query.push(`subject=${encodeURIComponent(subject)}`);
  if (body) query.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${to.map(address).join(',')}${query.length ? `?${query.join('&')}` : ''}`;
}

// A mail link carries text only: line breaks for <br> and block ends, tags dropped.
export function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}
