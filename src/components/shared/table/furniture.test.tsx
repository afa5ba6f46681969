/*
 * Draws the sub-header, the table, the two sheets and the customer type dialog with a store around
 * them, presses their controls by test id, and checks what is then on screen and which callbacks
 * ran. Presses go through one helper that lets React apply its updates before the next query. The
 * alert module is replaced by a mock that the tests share, so it is cleared before each of them.
 * The sheets open and close through a ref, so a small caller component holds that ref and offers a
 * control for each action.
 */
import React, { useRef } from 'react';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { Select_Customer_Type_Model } from '../choice/Select_Customer_Type_Model';
import { RBSheetRoot } from '../sheet/RBSheetRoot';
import { RightRBSheet } from '../sheet/RightRBSheet';
import type { SheetHandle } from '../sheet/Sheet';
import { SubHeader } from '../subheader/SubHeader';
import { renderWithStore, styleOf } from '../testUtils';
import { BasicTable } from './BasicTable';

/**
 * vi.mock is moved above the imports, so the mock it hands out has to be created by vi.hoisted to
 * exist by then.
 */
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('@platform/alert', () => ({ showAlert }));
beforeEach(() => {
  showAlert.mockClear();
});

/**
 * Wrapped in act so that state changes caused by the press are drawn before the next line looks at
 * the screen. getByTestId throws when the id is absent or found twice, so a missing control fails
 * the test here.
 */
const click = (id: string) => act(() => screen.getByTestId(id).click());

describe('SubHeader', () => {
  // Runs even when a test fails half-way, so the fake clock cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('runs the back action once, 300 ms after the last of three quick presses', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    renderWithStore(<SubHeader name="Expense" onPress={onPress} />);
    click('goBack');
    act(() => vi.advanceTimersByTime(100));
    click('goBack');
    act(() => vi.advanceTimersByTime(150));
    click('goBack');
    // The presses fall at 0, 100 and 250 ms, so this stops at 549, one millisecond before the
    // action is due. A timer left over from the first or second press would have fired by now, at
    // 300 or 400.
    act(() => vi.advanceTimersByTime(299));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with only a name shows the back arrow and the name and nothing at the right', () => {
    renderWithStore(<SubHeader name="Expense" />);
    expect(screen.getByTestId('goBack')).toBeTruthy();
    expect(screen.getByText('Expense')).toBeTruthy();
    // The right group itself is in the tree; it is its lack of children that shows no action was
    // drawn.
    expect(screen.getByTestId('subHeader-right').childElementCount).toBe(0);
  });

  it('greys a disabled add-new button and ignores presses on it', () => {
    const addNewOnPress = vi.fn();
    renderWithStore(
      <SubHeader name="Leave" addNew addNewTopHead="Apply" buttonDisabled addNewOnPress={addNewOnPress} />,
    );
    click('SubHeader-AddNew');
    expect(addNewOnPress).not.toHaveBeenCalled();
    // The computed form of #e2e2e2, the grey box colour of the sub-header.
    expect(styleOf(screen.getByTestId('SubHeader-AddNew')).backgroundColor).toBe('rgb(226, 226, 226)');
  });

  it('shows the small button with its test id and calls it at once', () => {
    const btnOnPress = vi.fn();
    renderWithStore(<SubHeader name="MTP" btn btnOnPress={btnOnPress} />);
    // This is the default of headerBtnTestId. No clock is moved before the check, so a delayed
    // call, like that of the back arrow, would fail it.
    click('headerBtn');
    expect(btnOnPress).toHaveBeenCalledTimes(1);
  });
});

describe('BasicTable', () => {
  const rows = Array.from({ length: 20 }, (_, i) => [`Dr ${i}`, String(i)]);

  it('shows the shimmer while loading, even when rows are given', () => {
    renderWithStore(<BasicTable tableHead={['Name', 'Visits']} tableData={rows} shimmer />);
    expect(screen.getByTestId('simmerCampaign')).toBeTruthy();
    expect(screen.queryAllByTestId('tableRow')).toHaveLength(0);
  });

  it('shows "No Data" in a box of noDataHeight when there are no rows', () => {
    renderWithStore(<BasicTable tableHead={['Name']} tableData={[]} noDataHeight={150} />);
    expect(screen.getByTestId('noData').textContent).toBe('No Data');
    expect(styleOf(screen.getByTestId('tableEmpty')).height).toBe('150px');
  });

  // Without HT no maxHeight is set, and the fallback to 'none' lets an empty style value count as
  // no limit. The row count shows that the limit only clips the body: all 20 rows are still drawn.
  it.each([
    [220, '220px'],
    [undefined, 'none'],
  ])('with HT %s limits the scrolling body to %s and draws every row', (HT, maxHeight) => {
    renderWithStore(<BasicTable tableHead={['Name', 'Visits']} tableData={rows} HT={HT} />);
    expect(screen.getAllByTestId('tableRow')).toHaveLength(20);
    expect(styleOf(screen.getByTestId('tableBody')).maxHeight || 'none').toBe(maxHeight);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with clickableHeader %s a press on the header calls %i times', (clickableHeader, calls) => {
    const onHeaderPress = vi.fn();
    // No heads or rows are given, so the table draws its placeholder ones, which is enough to have
    // a header to press.
    renderWithStore(<BasicTable clickableHeader={clickableHeader} onHeaderPress={onHeaderPress} />);
    click('tableHeader');
    expect(onHeaderPress).toHaveBeenCalledTimes(calls);
  });

  // The text is split at its spaces, and a part is kept whole when it holds a character other than
  // a letter or digit. So "07:22 AM" keeps "07:22" but not "AM", and two dates joined by "to" give
  // two kept parts.
  it.each([
    ['a date', '05-02-2027', ['05-02-2027']],
    ['dates with words between', '05-02-2027 to 06-02-2027', ['05-02-2027', '06-02-2027']],
    ['a time', '07:22 AM', ['07:22']],
    ['plain words', 'Medical Representative', []],
  ])('keeps %s whole where a browser would break it, its text unchanged', (_what, text, whole) => {
    renderWithStore(<BasicTable tableHead={['A']} tableData={[[text]]} />);
    const cell = screen.getByTestId('tableRow');
    expect(cell.textContent).toBe(text);
    const kept = [...cell.querySelectorAll('div, span')]
      .filter((el) => styleOf(el).whiteSpace === 'nowrap')
      .map((el) => el.textContent);
    // Compares the full list in order, so a plain word kept whole by mistake fails as surely as a
    // date that is not.
    expect(kept).toEqual(whole);
  });

  it('lines up header and row cells by column ratio and takes ready-made cells', () => {
    renderWithStore(
      <BasicTable
        tableHead={['A', 'B']}
        columnRatio={[2, 1]}
        tableData={[
          [
            'x',
            <Text key="b" testID="cellEl">
              y
            </Text>,
          ],
        ]}
      />,
    );
    const row = screen.getByTestId('tableRow');
    // The first child of the row is its first column, whose flex is the first ratio, 2. The
    // ready-made cell is found by its own test id, which shows that the table drew the element as
    // given.
    expect(styleOf(row.children[0]).flexGrow).toBe('2');
    expect(screen.getByTestId('cellEl').textContent).toBe('y');
  });
});

/**
 * Stands in for a screen that owns the sheet's ref. Both sheets take the same handle, so the same
 * two controls drive either kind.
 */
function SheetCaller({ kind, content }: { kind: 'right' | 'bottom'; content?: React.ReactNode }) {
  const ref = useRef<SheetHandle>(null);
  return (
    <>
      <Text testID="open" onPress={() => ref.current?.open()}>
        open
      </Text>
      <Text testID="close" onPress={() => ref.current?.close()}>
        close
      </Text>
      {kind === 'right' ? (
        <RightRBSheet refRBSheet={ref} content={content} />
      ) : (
        <RBSheetRoot refRBSheet={ref} content={content} />
      )}
    </>
  );
}

describe('sheets', () => {
  it('RightRBSheet opens through the handle with its hint text, and a tap beside it closes it', () => {
    renderWithStore(<SheetCaller kind="right" />);
    // Checked before opening as well, so that its absence after the tap on the mask is a real
    // change.
    expect(screen.queryByTestId('rightRBSheet')).toBeNull();
    click('open');
    expect(screen.getByText('Please use content prop to put component inside the sheet')).toBeTruthy();
    click('rightRBSheet-mask');
    expect(screen.queryByTestId('rightRBSheet')).toBeNull();
  });

  it('RightRBSheet is 95% wide on a phone in portrait', () => {
    renderWithStore(<SheetCaller kind="right" content={<Text>panel</Text>} />);
    click('open');
    expect(styleOf(screen.getByTestId('rightRBSheet-panel')).width).toBe('95%');
  });

  it('RBSheetRoot stays open on a press above it and closes through the handle', () => {
    renderWithStore(<SheetCaller kind="bottom" content={<Text>filters</Text>} />);
    click('open');
    // The same press closes the right sheet; here the content must still be there afterwards, and
    // only the handle's close removes it.
    click('rbSheetRoot-mask');
    expect(screen.getByText('filters')).toBeTruthy();
    expect(screen.getByTestId('rbSheetRoot-handle')).toBeTruthy();
    click('close');
    expect(screen.queryByText('filters')).toBeNull();
  });
});

describe('Select_Customer_Type_Model', () => {
  it('tells the developer when a tile has no handler', () => {
    renderWithStore(<Select_Customer_Type_Model showModal firstBoxText="Doctor" secondBoxText="Chemist" />);
    // A tile's test id is its text. The alert must name the prop that was left out, here
    // firstBoxOnPress.
    click('Doctor');
    expect(showAlert).toHaveBeenCalledWith('please pass firstBoxOnPress');
  });

  it('calls the tile handlers and closes through its close button', () => {
    const setShowModal = vi.fn();
    const secondBoxOnPress = vi.fn();
    renderWithStore(
      <Select_Customer_Type_Model
        showModal
        setShowModal={setShowModal}
        firstBoxText="Rehearse"
        secondBoxText="Detail"
        secondBoxOnPress={secondBoxOnPress}
      />,
    );
    click('Detail');
    // One call with an empty argument list: the handler runs once and is not passed the press
    // event.
    expect(secondBoxOnPress.mock.calls).toEqual([[]]);
    click('closeCustTypeModal');
    // The dialog asks its owner to hide it by passing false; showModal belongs to the caller, and
    // this test leaves it set.
    expect(setShowModal).toHaveBeenCalledWith(false);
  });
});
