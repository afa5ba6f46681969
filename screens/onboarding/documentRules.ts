// The supporting documents of an address: who may change them, the name shown for a PDF, and
// which addresses may be opened outside the app.
export const MAX_DOCUMENTS = 3;

const CHANGEABLE = ['Draft', 'Rejected', 'newDoctor', 'Active'];

// A form opened to view shows its documents only.
export function documentsChangeable(status: string | undefined, mode: string): boolean {
  if (mode === 'View') return false;
  return mode === 'Edit' || CHANGEABLE.includes(status ?? '');
}

// The name of a PDF from its address: the text after the last "-", its first piece (letters
// only) and its second piece, joined by a dot. "…2024-05-Rx-pad_01.pdf" gives "pad.pdf".
export function pdfName(address: string): string {
  const tail = address.slice(address.lastIndexOf('-') + 1);
  const [first = '', second = ''] = tail.split('.');
  return `${first.replace(/[^A-Za-z]/g, '')}.${second}`;
}

// Only web addresses leave the app; any other scheme could run script or reach the device.
export function openableAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
