/*
 * Renders the modals and loaders with a store and drives them by test id through focus, clicks and
 * back presses. Two kinds of caller appear: a mock setter, which records requests but leaves the
 * modal open, and Owner, whose real state lets a close take effect. Store values passed to the
 * render choose device kind and orientation, and the resulting card widths are read back from the
 * styles. The alert module is replaced for the whole file.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack, renderWithStore, styleOf } from '../testUtils';
import { ConfirmationModal } from './ConfirmationModal';
import { LoadingFullScreen } from './LoadingFullScreen';
import { ModalRoot } from './ModalRoot';
import { OverlayLoader } from './OverlayLoader';
import { SuccessModal } from './SuccessModal';

/**
 * vi.mock is lifted above the imports, so its factory can run before an ordinary const has a
 * value. vi.hoisted creates the function early enough for the factory and the tests to share it.
 */
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('@platform/alert', () => ({ showAlert }));
// One mock serves every test, so its calls are cleared to keep an earlier alert from satisfying a
// later expectation.
beforeEach(() => {
  showAlert.mockClear();
});

// A caller that owns the flag, as screens do.
function Owner({
  children,
  start = true,
}: {
  children: (open: boolean, setOpen: (v: boolean) => void) => React.ReactNode;
  start?: boolean;
}) {
  // Focusing the toggle input flips this flag from outside the modal, which gives a test a way to
  // open it while nothing of it is drawn.
  const [open, setOpen] = useState(start);
  return (
    <>
      <TextInput testID="toggle" onFocus={() => setOpen(!open)} />
      {children(open, setOpen)}
    </>
  );
}

describe('ModalRoot', () => {
  it('draws nothing while closed, and starts its content afresh at each opening', () => {
    renderWithStore(
      <Owner start={false}>
        {(open, setOpen) => (
          <ModalRoot showModal={open} setShowModal={setOpen} content={<TextInput testID="typed" />} />
        )}
      </Owner>,
    );
    expect(screen.queryByTestId('modalRoot')).toBeNull();
    fireEvent.focus(screen.getByTestId('toggle'));
    fireEvent.change(screen.getByTestId('typed'), { target: { value: 'hello' } });
    expect((screen.getByTestId('typed') as HTMLInputElement).value).toBe('hello');
    fireEvent.focus(screen.getByTestId('toggle'));
    expect(screen.queryByTestId('modalRoot')).toBeNull();
    // The second focus closed the modal and this third one reopens it. The empty field then shows
    // that the content was unmounted in between, not merely hidden.
    fireEvent.focus(screen.getByTestId('toggle'));
    expect((screen.getByTestId('typed') as HTMLInputElement).value).toBe('');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('back press with disableBackPress %s closes it %i times', (disableBackPress, closes) => {
    const setShowModal = vi.fn();
    renderWithStore(<ModalRoot showModal setShowModal={setShowModal} disableBackPress={disableBackPress} />);
    pressBack('modalRoot');
    // Comparing the whole call list checks the number of calls and the argument at once: a second
    // call, or one with true, would fail.
    expect(setShowModal.mock.calls).toEqual(closes ? [[false]] : []);
    // The mock setter never changes showModal, so the modal is still drawn in both cases, with the
    // placeholder because no content was passed.
    expect(screen.getByText('Please Add content')).toBeTruthy();
  });

  it('caps a tall card at 90% of the screen', () => {
    renderWithStore(<ModalRoot showModal height="150%" />);
    expect(styleOf(screen.getByTestId('modalRoot-card')).maxHeight).toBe('90%');
  });
});

describe('ConfirmationModal', () => {
  it('"Yes" only calls onConfirm and leaves the modal open', () => {
    const onConfirm = vi.fn();
    const onDiscard = vi.fn();
    renderWithStore(
      <Owner>
        {(open, setOpen) => (
          <ConfirmationModal showModal={open} setShowModal={setOpen} onConfirm={onConfirm} onDiscard={onDiscard} />
        )}
      </Owner>,
    );
    // The click is a plain DOM call, so act is needed to flush the state updates it causes before
    // the expectations read the screen.
    act(() => screen.getByTestId('onConfirm').click());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDiscard).not.toHaveBeenCalled();
    // Owner would really close the modal if "Yes" called the setter, so its presence here proves
    // that it didn't.
    expect(screen.getByTestId('confirmationModal')).toBeTruthy();
  });

  it('"No" closes the modal first, then calls onDiscard', () => {
    // Both callbacks write to one list, which records their order; two separate mocks would show
    // only that each was called.
    const calls: string[] = [];
    renderWithStore(
      <ConfirmationModal
        showModal
        setShowModal={(v) => calls.push(`setShowModal ${v}`)}
        onDiscard={() => calls.push('onDiscard')}
      />,
    );
    act(() => screen.getByTestId('onDiscard').click());
    expect(calls).toEqual(['setShowModal false', 'onDiscard']);
  });

  it('back press closes it without onDiscard', () => {
    const onDiscard = vi.fn();
    renderWithStore(
      <Owner>
        {(open, setOpen) => <ConfirmationModal showModal={open} setShowModal={setOpen} onDiscard={onDiscard} />}
      </Owner>,
    );
    // Owner's state makes the close visible, so the test sees the modal vanish while onDiscard
    // stays unused.
    pressBack('confirmationModal');
    expect(screen.queryByTestId('confirmationModal')).toBeNull();
    expect(onDiscard).not.toHaveBeenCalled();
  });

  it('tells the developer when no onConfirm was passed', () => {
    renderWithStore(<ConfirmationModal showModal />);
    act(() => screen.getByTestId('onConfirm').click());
    expect(showAlert).toHaveBeenCalledWith('please pass onConfirm function');
  });

  // Each row is isMobile, isLandscape and the expected width: true with false takes the second
  // entry of the mobile pair, '90%'. Drawing both modals together catches one of them leaving the
  // shared table.
  it.each([
    [true, false, '90%'],
    [true, true, '50%'],
    [false, false, '60%'],
    [false, true, '40%'],
  ])('on isMobile %s, landscape %s is %s wide, as is the success modal', (isMobile, isLandscape, width) => {
    renderWithStore(
      <>
        <ConfirmationModal showModal />
        <SuccessModal isModalVisible />
      </>,
      { isLandscape: { isMobile, isLandscape } },
    );
    expect(styleOf(screen.getByTestId('confirmationModal-card')).width).toBe(width);
    expect(styleOf(screen.getByTestId('successModal-card')).width).toBe(width);
  });
});

describe('SuccessModal', () => {
  it('without msg thanks for the brochure and loops its video silently at double speed', () => {
    const onPress = vi.fn();
    // msg and btnTitle are left out on purpose here, so the expectations pin the default texts.
    renderWithStore(<SuccessModal isModalVisible onPress={onPress} />);
    expect(screen.getByText('Product brochure has been successfully downloading.')).toBeTruthy();
    const video = screen.getByTestId('successVideo') as HTMLVideoElement;
    expect(video.tagName).toBe('VIDEO');
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.playbackRate).toBe(2);
    const button = screen.getByTestId('ThanksAndCloseModal');
    // The title is passed on without outer spaces, so the ones expected here come from the way the
    // button draws it.
    expect(button.textContent).toBe(' Thank You ');
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('loaders', () => {
  it('LoadingFullScreen with an empty message shows only the loader picture', () => {
    renderWithStore(<LoadingFullScreen />);
    // Empty text content shows that no message was drawn; the picture is then checked by the id
    // derived from the default testID.
    expect(screen.getByTestId('LoadingScreen').textContent).toBe('');
    expect(screen.getByTestId('LoadingScreen-picture')).toBeTruthy();
  });

  it('OverlayLoader without text shows only the spinner and ignores the back button', () => {
    renderWithStore(<OverlayLoader isVisible />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId('overlayLoader').textContent).toBe('');
    pressBack('overlayLoader');
    // isVisible stays true throughout, so the overlay has to survive the back press.
    expect(screen.getByTestId('overlayLoader')).toBeTruthy();
  });
});
