// The documents of an address: ids the server knows as PDFs show as PDF tiles, the others as
// pictures; pictures picked together are added together, only from accepted uploads; a PDF's
// failed upload says "Error in API".
import { act, renderHook, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Only id 21 has a PDF address; any other id gets a 404 and so counts as a picture.
 */
const pdfs: Record<string, string> = { '21': 'http://127.0.0.1:9/media?id=21&file=21-Rx-pad.pdf' };
/**
 * Queues of answers, taken from the front in the order of the calls; a call on an empty queue gets
 * undefined.
 */
const uploads: unknown[] = [];
const files: unknown[] = [];
vi.mock('@services/request', () => ({
  getData: async ({ params }: { params: { mediaid: string } }) =>
    pdfs[params.mediaid]
      ? { statusCode: 200, message: '', data: { pdfurl: pdfs[params.mediaid] } }
      : { statusCode: 404, message: 'not a pdf', data: null },
  postData: async () => uploads.shift(),
  postDataForMedia: async () => files.shift(),
}));
vi.mock('@services/session', () => ({ SERVER_URL: async () => 'http://127.0.0.1:9/', getAppToken: async () => 't' }));
/**
 * What the picker returns next, and the options it was called with. Hoisted so that the camera
 * mock can reach it.
 */
const picked = vi.hoisted(() => ({ response: {} as object, options: [] as { selectionLimit?: number }[] }));
vi.mock('@platform/camera', () => ({
  default: {
    launchImageLibrary: async (o: { selectionLimit?: number }) => (picked.options.push(o), picked.response),
    launchCamera: async () => picked.response,
    // The address passes through unchanged as the picture's text, since the upload is mocked too.
    imageToBase64: async (uri: string) => uri,
  },
}));
vi.mock('@platform/documentPicker', () => ({
  default: {
    pickSingle: async () => ({ uri: 'blob:x', type: 'application/pdf', name: 'Rx-pad.pdf', size: 3 }),
    release: () => {},
  },
}));

const { toasts } = await vi.hoisted(() => import('@services/testing/mocks'));
const { useSupportingDocs } = await import('./useSupportingDocs');

/**
 * Stands in for the form that owns the list: the hook's updater functions run against real state,
 * and the new list flows back into the hook on the next render.
 */
function useHarness(start: string[]) {
  const [docs, setDocs] = useState(start);
  return { docs, ...useSupportingDocs(docs, (change) => setDocs(change)) };
}

beforeEach(() => {
  vi.clearAllMocks();
  // The list outlives a test, and the one below reads its first entry.
  picked.options.length = 0;
});

describe('supporting documents', () => {
  it('tells PDFs from pictures, and names a PDF from its address', async () => {
    const { result } = renderHook(() => useHarness(['11', '21']));
    await waitFor(() => expect(result.current.split.pdfs).toHaveLength(1));
    expect(result.current.split).toEqual({
      images: ['11'],
      pdfs: [{ mediaid: '21', pdfName: 'pad.pdf', downUrl: pdfs['21'] }],
    });
    act(() => result.current.deleteMedia('21'));
    // The split is rebuilt by asking again for each remaining document, so it follows the
    // shortened list a little later.
    await waitFor(() => expect(result.current.split.pdfs).toEqual([]));
    expect(result.current.docs).toEqual(['11']);
  });

  it('offers the free places, adds the pictures together and skips a refused upload', async () => {
    const { result } = renderHook(() => useHarness(['11']));
    picked.response = { assets: [{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }] };
    uploads.push(
      { statusCode: 200, message: '', data: [31] },
      { statusCode: 400, message: 'A picture is not valid base64 text.', data: null },
      { statusCode: 200, message: '', data: [33] },
    );
    await act(() => result.current.captureImage('library'));
    // One place is taken and two are offered, which puts the limit at three documents.
    expect(picked.options[0]!.selectionLimit).toBe(2);
    // The refused second upload leaves no gap, and the accepted 31 and 33 follow the picture
    // already held.
    expect(result.current.docs).toEqual(['11', '31', '33']);
  });

  it('adds an uploaded PDF, and says "Error in API" for a refused one', async () => {
    const { result } = renderHook(() => useHarness([]));
    // One answer for each of the two picks: the refusal first, then an accepted upload whose id
    // sits one level deeper, in data.data.
    files.push(
      { statusCode: 400, message: 'No file', data: null },
      { statusCode: 200, message: '', data: { data: 21 } },
    );
    await act(() => result.current.pickDocument());
    expect(toasts.AlertDanger).toHaveBeenCalledWith('Error in API');
    expect(result.current.docs).toEqual([]);
    await act(() => result.current.pickDocument());
    // The numeric id 21 is held as text, which is also how the PDF lookup finds it.
    expect(result.current.docs).toEqual(['21']);
    await waitFor(() => expect(result.current.split.pdfs.map((p) => p.pdfName)).toEqual(['pad.pdf']));
  });
});
