/*
 * Exercises the receipt hooks with the camera, the server requests and the logger's logCatch
 * replaced. The first group follows a gallery picture through its upload and checks that the
 * new-receipt modal opens only for an accepted answer that carries an id. The second checks that
 * the edit form refuses an empty field with the bottom warning and sends nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Only logCatch is replaced so that its calls can be checked; the other exports, errorText among
// them, stay real.
vi.mock('@services/logger', async (original) => ({ ...(await original<object>()), logCatch: vi.fn() }));
vi.mock('@services/request', () => ({ getData: vi.fn(), postData: vi.fn() }));
// Permission is granted and one picture is always delivered, so the upload's answer alone decides
// how a test ends.
vi.mock('@platform/camera', () => ({
  default: {
    requestPermission: vi.fn(async () => 'granted'),
    launchCamera: vi.fn(),
    launchImageLibrary: vi.fn(async () => ({ assets: [{ uri: 'data:image/png;base64,iVBORw0KGgo=' }] })),
    imageToBase64: vi.fn(async () => 'iVBORw0KGgo='),
  },
}));

/**
 * Imported after the mocks, so useReceipts and the tests share the same replaced functions.
 */
const { getData, postData } = await import('@services/request');
const { logCatch } = await import('@services/logger');
const { useEditReceipt, useReceipts } = await import('./useReceipts');

const mount = () =>
  renderHook(() =>
    useReceipts({
      ExpListId: 12,
      manager: false,
      expStatus: 'Created',
      reloadDay: () => {},
    }),
  );

beforeEach(() => {
  vi.clearAllMocks();
  // Set again before each test, because the edit tests make getData answer with a single receipt
  // where the list expects an array.
  vi.mocked(getData).mockResolvedValue({ statusCode: 200, message: '', data: [] });
});

describe('a picture from the gallery', () => {
  it('opens the new-receipt modal with the id of an accepted upload', async () => {
    // The id arrives inside an array; String([9]) is '9', which is the text expected as mediaId.
    vi.mocked(postData).mockResolvedValue({ statusCode: 200, message: 'ok', data: [9] });
    const { result } = mount();
    await act(() => result.current.captureImage('Gallery'));
    expect(postData).toHaveBeenCalledWith({
      url: 'api/uploadMediaBase64',
      body: { folder_id: '1', media: ['iVBORw0KGgo='] },
    });
    expect(result.current.createOpen).toBe(true);
    expect(result.current.mediaId).toBe('9');
  });

  // Each row fails a different part of the upload's guard: the status code, the missing data, and
  // the missing answer. All three must be logged and leave the modal shut.
  it.each([
    ['a refused upload, even with data', { statusCode: 400, message: 'Too large', data: 3 }],
    ['an answer without data', { statusCode: 200, message: 'ok', data: null }],
    ['no answer', null],
  ])('opens nothing for %s', async (_name, answer) => {
    vi.mocked(postData).mockResolvedValue(answer as never);
    const { result } = mount();
    await act(() => result.current.captureImage('Gallery'));
    await waitFor(() => expect(result.current.createOpen).toBe(false));
    expect(result.current.mediaId).toBe('');
    expect(logCatch).toHaveBeenCalled();
  });
});

describe("the edit modal's empty field", () => {
  it.each([
    ['the amount', '', 'Lunch'],
    ['the description', '250', ''],
  ])('warns at the bottom for 4000 ms when %s is empty, and sends nothing', async (_name, amount, description) => {
    const { showToast } = await import('@platform/toast');
    // The loaded receipt is blank in both fields, so its arrival cannot fill the one that the row
    // leaves empty.
    vi.mocked(getData).mockResolvedValue({ statusCode: 200, message: '', data: { Amount: '', Description: '' } });
    const { result } = renderHook(() => useEditReceipt({ detId: 5, close: () => {}, reloadList: () => {} }));
    // A separate act from the submit: onSubmit reads the values of its own render, so the new
    // state has to be drawn before result.current is asked for it.
    act(() => {
      result.current.setAmount(amount);
      result.current.setDescription(description);
    });
    await act(() => result.current.onSubmit());
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'All fields are required', position: 'bottom', duration: 4000 }),
    );
    expect(postData).not.toHaveBeenCalled();
  });
});
