/*
 * Drives the scanner screen with a faked picker, decoder, live camera and back-button hook, and
 * checks the alerts, the visible state and the navigation that follow. A fresh screen is rendered
 * before each test, so a test starts at the choice between Gallery and Camera. The fakes for the
 * camera view and the back hook keep what the screen hands them in the shared `hooks` object. A
 * test then plays a code read, a torch report, a camera failure or a back press by calling those
 * callbacks itself.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { showAlert } from '@platform/alert';
import { BackHandler } from '@platform/backHandler';
import camera from '@platform/camera';
import qrDecoder, { type QrCameraProps } from '@platform/qrscanner';
import { AlertDanger } from '@shared/toast/Toast';
import QRScannerNew from './QRScannerNew';
import { NOT_AN_ADDRESS } from './serverAddress';

/**
 * Vitest lifts vi.mock above the imports, so an ordinary const might not exist yet when a factory
 * needs it; vi.hoisted lifts this one too. Fakes and tests share the one object, so change its
 * fields and don't replace it.
 */
const hooks = vi.hoisted(() => ({ back: null as null | (() => boolean), cameraProps: null as null | QrCameraProps }));

// Keeps the handler from the latest render and registers it nowhere, so the back test can call it
// directly and look at its return value.
vi.mock('@app/navigation/useBackHandler', () => ({
  useBackHandler: (handler: () => boolean) => {
    hooks.back = handler;
  },
}));
// Neither function has a result of its own; a Gallery test must set one before it clicks.
vi.mock('@platform/camera', () => ({ default: { launchImageLibrary: vi.fn(), requestPermission: vi.fn() } }));
vi.mock('@platform/qrscanner', () => ({
  default: { decodeImage: vi.fn() },
  // Draws nothing and overwrites the stored props on each render. `hooks.cameraProps` therefore
  // shows the current props, while an object saved earlier keeps the values of its own render.
  QrCamera: (props: QrCameraProps) => {
    hooks.cameraProps = props;
    return null;
  },
}));

/**
 * Builds a successful pick: picked('a', 'b') gives { assets: [{ uri: 'a' }, { uri: 'b' }] }.
 */
const picked = (...uris: string[]) => ({ assets: uris.map((uri) => ({ uri })) });

// Calls are cleared before the render, so the counts and exact call lists below belong to one test
// alone.
beforeEach(() => {
  vi.clearAllMocks();
  hooks.cameraProps = null;
  render(<QRScannerNew />);
});
// Without the unmount, the next render would put a second screen in the document and getByTestId
// would throw on the duplicate id.
afterEach(cleanup);

describe('server address by QR code: Gallery', () => {
  // The first three rows expect fixed wording, whereas the last expects the picker's own
  // errorMessage to be passed on.
  it.each([
    ['a cancelled pick', { didCancel: true }, 'User cancelled camera picker'],
    ['no camera', { errorCode: 'camera_unavailable' }, 'Camera not available on device'],
    ['a refused permission', { errorCode: 'permission' }, 'Permission not satisfied'],
    ['another failure', { errorCode: 'others', errorMessage: 'Picker broke' }, 'Picker broke'],
  ])('answers %s with an alert and stays', async (_name, result, message) => {
    vi.mocked(camera.launchImageLibrary).mockResolvedValue(result as never);
    fireEvent.click(screen.getByTestId('scanFromGallery'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(message));
    expect(qrDecoder.decodeImage).not.toHaveBeenCalled();
    expect(navigateToClearStack).not.toHaveBeenCalled();
  });

  it('asks for photos of at most 1920x1080, up to three, and reads only the first', async () => {
    vi.mocked(camera.launchImageLibrary).mockResolvedValue(picked('blob:one', 'blob:two', 'blob:three'));
    // The blanks and the line break around the address are deliberate: the url expected below has
    // lost them and gained a closing slash.
    vi.mocked(qrDecoder.decodeImage).mockResolvedValue(' http://192.168.1.20:8080 \n');
    fireEvent.click(screen.getByTestId('scanFromGallery'));
    await waitFor(() =>
      expect(navigateToClearStack).toHaveBeenCalledWith('ViewPager', { url: 'http://192.168.1.20:8080/' }),
    );
    expect(camera.launchImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', maxWidth: 1920, maxHeight: 1080, selectionLimit: 3 }),
    );
    // Comparing the whole call list proves both that the first picture was read and that the other
    // two were not.
    expect(vi.mocked(qrDecoder.decodeImage).mock.calls).toEqual([['blob:one']]);
  });

  // The outcomes are functions so that the rejected promise is created only when decodeImage runs;
  // one made in the table would be rejected before anything handles it.
  it.each([
    [
      'a picture without a code',
      () => Promise.reject(new Error('No QR code was found in this picture.')),
      'No QR code was found in this picture.',
    ],
    ['a code that is no server address', () => Promise.resolve('WIFI:S:office;T:WPA;P:secret;;'), NOT_AN_ADDRESS],
  ])('stays on the scanner with a clear message for %s', async (_name, decoded, message) => {
    vi.mocked(camera.launchImageLibrary).mockResolvedValue(picked('blob:one'));
    vi.mocked(qrDecoder.decodeImage).mockImplementation(decoded);
    fireEvent.click(screen.getByTestId('scanFromGallery'));
    await waitFor(() => expect(AlertDanger).toHaveBeenCalledWith(message));
    expect(navigateToClearStack).not.toHaveBeenCalled();
    expect(screen.getByTestId('scanFromGallery')).toBeTruthy();
  });
});

describe('server address by QR code: Camera', () => {
  // Returns the props of the first camera render. Their callbacks can be used later on, but read
  // `hooks.cameraProps` again for a value that changes, such as torch.
  const openCamera = () => {
    fireEvent.click(screen.getByTestId('scanFromCamera'));
    expect(screen.getByTestId('qrScannerView')).toBeTruthy();
    expect(screen.getByText('Scan any QR and Bar Code')).toBeTruthy();
    return hooks.cameraProps!;
  };

  it('switches the torch where the camera has one', () => {
    openCamera();
    expect(screen.queryByTestId('qrFlash')).toBeNull();
    // The callback is called from outside React's events, so act is needed to have the state
    // change rendered before the next line looks for the button.
    act(() => hooks.cameraProps!.onTorchAvailable!(true));
    expect(screen.getByTestId('qrFlash').textContent).toBe('Flash: Off');
    fireEvent.click(screen.getByTestId('qrFlash'));
    expect(screen.getByTestId('qrFlash').textContent).toBe('Flash: On');
    expect(hooks.cameraProps!.torch).toBe(true);
  });

  it('tells once about a code that is no address, and opens the intro page with the first address read', () => {
    const props = openCamera();
    // Both reads fall into one act, so no render happens between them: the second must be ignored
    // without help from a re-render. The block below repeats this with an address, which also
    // shows that an earlier bad code doesn't block a good one.
    act(() => {
      props.onRead('just some text');
      props.onRead('just some text');
    });
    expect(vi.mocked(AlertDanger).mock.calls).toEqual([[NOT_AN_ADDRESS]]);
    act(() => {
      props.onRead('https://crm.example.com/');
      props.onRead('https://crm.example.com/');
    });
    expect(vi.mocked(navigateToClearStack).mock.calls).toEqual([['ViewPager', { url: 'https://crm.example.com/' }]]);
  });

  it('offers Gallery and another try when the camera is refused', async () => {
    const props = openCamera();
    act(() => props.onError!({ kind: 'denied', message: 'Permission denied' }));
    expect(screen.getByTestId('cameraProblem').textContent).toContain('The camera is not allowed');
    fireEvent.click(screen.getByTestId('cameraRetry'));
    // the camera is opened anew: the scanner comes back, without the problem
    await waitFor(() => expect(screen.getByTestId('qrScannerView')).toBeTruthy());
    expect(screen.queryByTestId('cameraProblem')).toBeNull();
  });
});

describe('server address by QR code: back', () => {
  it('closes the app', () => {
    // exitApp is replaced so that the call is only recorded. The handler must also return true,
    // which tells the platform that the back press has been dealt with.
    const exit = vi.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    expect(hooks.back!()).toBe(true);
    expect(exit).toHaveBeenCalled();
  });
});
