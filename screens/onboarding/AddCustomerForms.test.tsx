// The stand-alone add-doctor and add-chemist forms: no field stops "Next" or "Submit", the
// chemist's code dialog confirms with no code, tags are made from typed words, and the
// document camera keeps one entry per picture taken.
import React from 'react';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store } from '@app/store';

const navigation = vi.hoisted(() => ({ navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), pop: vi.fn() }));
vi.mock('@react-navigation/native', async (importActual) => ({
  ...(await importActual<typeof import('@react-navigation/native')>()),
  useNavigation: () => navigation,
}));
vi.mock('@shared/connected/header/Header', async () => {
  const { View } = await import('react-native');
  return { default: () => <View testID="appHeader" /> };
});
const shots = vi.hoisted(() => [] as object[]);
vi.mock('@platform/camera', () => ({
  default: {
    launchCamera: async () => shots.shift() ?? { didCancel: true },
    imageToBase64: async (uri: string) => `b64:${uri}`,
  },
}));

const { default: AddChemist } = await import('./AddChemist/AddDoctor');
const { default: DoctorDivision } = await import('./AddDoctorDivisionDetails');
const { nextTags } = await import('./components/TagInput');
const { useAddCustomerForm } = await import('./useAddCustomerForm');

const show = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('add forms', () => {
  it('takes the chemist with every field empty through the code and success dialogs to the list', () => {
    show(<AddChemist />);
    expect(screen.getByTestId('appHeader')).toBeTruthy();
    fireEvent.click(screen.getByTestId('addFormNext'));
    expect(screen.getByTestId('AddChemistDivisionDetails')).toBeTruthy();
    expect(screen.queryByTestId('addFormNext')).toBeNull();
    fireEvent.click(screen.getByTestId('divisionSubmit'));
    expect(screen.getByTestId('otpModal').textContent).toContain('We have sent OTP to outlet');
    fireEvent.change(screen.getByTestId('codeCell-0'), { target: { value: '7' } });
    fireEvent.click(screen.getByTestId('otpConfirm'));
    expect(screen.queryByTestId('otpModal')).toBeNull();
    expect(screen.getByTestId('successModal').textContent).toContain(
      'Your request has been successfully submitted for approval',
    );
    fireEvent.click(screen.getByTestId('ThanksAndCloseModal'));
    expect(navigation.navigate).toHaveBeenCalledWith('Customer');
  });

  it("shows the doctor's business page alone without the app header, and submits it", () => {
    show(<DoctorDivision />);
    expect(screen.queryByTestId('appHeader')).toBeNull();
    fireEvent.click(screen.getByTestId('divisionSubmit'));
    expect(screen.getByTestId('successModal').textContent).toContain('Your request has been successfully submitted');
    fireEvent.click(screen.getByTestId('ThanksAndCloseModal'));
    expect(navigation.navigate).toHaveBeenCalledWith('Customer');
  });

  it('makes tags of typed words, once each, and removes one', () => {
    let s = { tag: '', tagsArray: [] as string[] };
    for (const t of ['c', 'cardio', 'cardio ', ' ', 'cardio ', 'ortho']) s = nextTags(s, t);
    expect(s).toEqual({ tag: 'ortho', tagsArray: ['cardio'] });
    s = nextTags(s, s.tag, true);
    expect(s).toEqual({ tag: '', tagsArray: ['cardio', 'ortho'] });
    for (let i = 0; i < 16; i++) s = nextTags(s, `t${i} `);
    expect(s.tagsArray).toHaveLength(18);

    show(<DoctorDivision />);
    const entry = screen.getByTestId('addTags');
    fireEvent.change(entry, { target: { value: 'rx ' } });
    fireEvent.change(entry, { target: { value: 'pad' } });
    fireEvent.blur(entry);
    const chips = () => screen.getAllByTestId(/^tag-/).map((el) => el.getAttribute('data-testid'));
    expect(chips()).toEqual(['tag-rx', 'tag-pad']);
    fireEvent.click(screen.getByTestId('removeTag-rx'));
    expect(chips()).toEqual(['tag-pad']);
  });

  it('keeps one document per picture taken, none for a cancel', async () => {
    shots.push(
      { assets: [{ uri: 'blob:a', fileName: 'a.png', type: 'image/png' }] },
      { didCancel: true },
      { errorCode: 'others', errorMessage: 'x' },
      { assets: [{ uri: 'blob:b', fileName: 'b.jpg', type: 'image/jpeg' }] },
    );
    const { result } = renderHook(() => useAddCustomerForm());
    for (let i = 0; i < 4; i++) await act(() => result.current.openCamera());
    expect(result.current.documents).toEqual([
      { base64: 'data:image/jpeg;base64,b64:blob:a', name: 'a.png', type: 'image/png', uri: 'blob:a' },
      { base64: 'data:image/jpeg;base64,b64:blob:b', name: 'b.jpg', type: 'image/jpeg', uri: 'blob:b' },
    ]);
  });
});
