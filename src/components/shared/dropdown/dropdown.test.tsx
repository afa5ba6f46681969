/*
 * Renders the select box, the filter drop-down and the section title row inside a test store,
 * presses them by test id and checks what is displayed, which callbacks run and what is logged.
 * The narrowing of filter options is also tested directly through `shownOptions`, without
 * rendering. The tests share one mock as the error log, cleared and installed again before each of
 * them. Cases where a prop changes after the first show use a small `Caller` component that hands
 * its state setter out to the test.
 */
import React, { useState } from 'react';
import { Animated } from 'react-native';
import { act, screen } from '@testing-library/react';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore, styleOf } from '../testUtils';
import { Dropdown } from './Dropdown';
import { FilterDropdown, shownOptions, type FilterOption } from './FilterDropdown';
import { Label } from './Label';

import { setControlErrorLog } from '../errorLog';

const appendTextToFile = vi.fn();
// Clearing keeps the call counts separate per test; otherwise an entry logged earlier would spoil
// the check for exactly one call.
beforeEach(() => {
  appendTextToFile.mockClear();
  setControlErrorLog(appendTextToFile);
});

/**
 * One value is a number and the other a text, so that matching across the two types can be tested.
 */
const options = [
  { label: 'Doctor', value: 5 },
  { label: 'Chemist', value: '7' },
];
/**
 * Text of the whole row, icon included, which is why the tests look for a part of it rather than
 * for equality.
 */
const rowText = () => screen.getByTestId('toggleDropdown').textContent;
/**
 * `act` applies the resulting state changes and effects before the next expectation reads the
 * screen.
 */
const click = (id: string) => act(() => screen.getByTestId(id).click());

describe('Dropdown', () => {
  it('shows a given value with its caption before any choice', () => {
    renderWithStore(<Dropdown options={options} value="Chemist" placeholder="Type" />);
    expect(rowText()).toContain('Chemist');
    expect(screen.getByTestId('dropdownCaption').textContent).toBe('Type');
  });

  // `give` gets its real function while `Caller` renders, so it may be called only after
  // `renderWithStore`. The late "Doctor" is ignored because `value` merely seeds the state.
  it('keeps the placeholder when value arrives only after the first show', () => {
    let give: () => void = () => {};
    function Caller() {
      const [v, setV] = useState<string | undefined>(undefined);
      give = () => setV('Doctor');
      return <Dropdown options={options} value={v} />;
    }
    renderWithStore(<Caller />);
    act(() => give());
    expect(rowText()).toContain('Select');
    expect(screen.queryByTestId('dropdownCaption')).toBeNull();
  });

  // The number 7 finds the option whose value is the text "7", since both sides are compared as
  // text. 99 finds none and no `value` is given, so the placeholder remains.
  it.each([
    ['the text form of a number', 7, 'Chemist'],
    ['a number for a number', 5, 'Doctor'],
    ['nothing that matches', 99, 'Select'],
  ])('with dynamicId matching %s shows %s', (_name, dynamicId, shown) => {
    renderWithStore(<Dropdown options={options} dynamicId={dynamicId} />);
    expect(rowText()).toContain(shown);
  });

  // The colour check asks only that the caller's background is gone, which leaves the theme free
  // to change its grey.
  it('is greyed when not editable and its row does not open', () => {
    renderWithStore(<Dropdown options={options} editable={false} backroundColor="rgb(1, 2, 3)" />);
    click('toggleDropdown');
    expect(screen.queryByTestId('dropdownList')).toBeNull();
    expect(styleOf(screen.getByTestId('dropdown')).backgroundColor).not.toBe('rgb(1, 2, 3)');
  });

  it('hands a choice to the six callbacks in order and shuts the list', () => {
    const calls: string[] = [];
    // Writes objects as JSON, so the log shows which callback received the whole option and which
    // only its value or label.
    const log = (name: string) => (v: unknown) =>
      calls.push(`${name} ${typeof v === 'object' ? JSON.stringify(v) : String(v)}`);
    renderWithStore(
      <Dropdown
        options={options}
        onClick={() => calls.push('onClick')}
        onSelect={log('onSelect')}
        onSelectGetItem={log('onSelectGetItem')}
        optionFunctionOnSelect={log('optionFunctionOnSelect')}
        onPressfun={log('onPressfun')}
        onPressLabelFun={log('onPressLabelFun')}
        onPressfunforSurveyDD={log('onPressfunforSurveyDD')}
      />,
    );
    // The toggle is pressed once, so "onClick" appears once, ahead of the six; the choice itself
    // adds no second one. The id "Chemist+1" is the label and its position in the list.
    click('toggleDropdown');
    click('Chemist+1');
    expect(calls).toEqual([
      'onClick',
      'onSelect 7',
      'onSelectGetItem {"label":"Chemist","value":"7"}',
      'optionFunctionOnSelect 7',
      'onPressfun 7',
      'onPressLabelFun Chemist',
      'onPressfunforSurveyDD Chemist',
    ]);
    expect(rowText()).toContain('Chemist');
    expect(screen.queryByTestId('dropdownList')).toBeNull();
  });

  // `onSelect` is the first of the six and `onPressLabelFun` the fifth, so the throw must keep the
  // latter from being called. The row still reads "Doctor" because the label is stored before the
  // callbacks start.
  it('stops at a callback that throws and writes one daily-log entry with the header date', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const later = vi.fn();
    renderWithStore(
      <Dropdown
        options={options}
        onSelect={() => {
          throw new Error('bad pick');
        }}
        onPressLabelFun={later}
      />,
      { header: { headerDate: '2024-03-05' } },
    );
    click('toggleDropdown');
    click('Doctor+0');
    expect(later).not.toHaveBeenCalled();
    expect(appendTextToFile).toHaveBeenCalledTimes(1);
    expect(appendTextToFile).toHaveBeenCalledWith({
      text: 'Error in catch fun handleSelectValue inside DropdownComponent Line 30 Error: bad pick',
      headerDate: '2024-03-05',
    });
    expect(rowText()).toContain('Doctor');
  });
});

const opt = (label: string, id: number | string): FilterOption => ({ label, id });

describe('FilterDropdown', () => {
  // The slide test switches to fake timers; without this they would stay in force for the tests
  // after it.
  afterEach(() => vi.useRealTimers());

  // In the first case 5 is kept and recorded, 3 is lower and replaces it, and 4 is not lower than
  // 3, so it is dropped. In the second the recorded 0 counts as empty, so 1 is kept although it is
  // higher. In the third "01-2024" sorts before "02-2024" and stays, while "03-2024" does not sort
  // before "01-2024" and goes.
  it.each([
    ['A5, A3, A4 keeps the first two', [opt('A', 5), opt('A', 3), opt('A', 4)], [5, 3]],
    ['A0, A1 keeps both (0 counts as empty)', [opt('A', 0), opt('A', 1)], [0, 1]],
    [
      'texts compare by character codes',
      [opt('M', '02-2024'), opt('M', '01-2024'), opt('M', '03-2024')],
      ['02-2024', '01-2024'],
    ],
  ])('%s', (_name, list, ids) => {
    // "other" matches no label, so the removal of the selected option plays no part in the result.
    expect(shownOptions(list, 'other').map((o) => o.id)).toEqual(ids);
  });

  // "Day" is selected and therefore hidden, which leaves three options: 3 × 25 = 75. Advancing by
  // 400 ms takes each 300 ms slide past its end. The limit of 160 is checked as a style, not with
  // a list long enough to reach it.
  it('opens to options times itemHeight over 300 ms, at most 160, and shuts again', () => {
    vi.useFakeTimers();
    const three = [opt('Week', 1), opt('Month', 2), opt('Year', 3), opt('Day', 4)];
    renderWithStore(<FilterDropdown options={three} defaultSelected="Day" />);
    const list = () => styleOf(screen.getByTestId('opendropdown-list'));
    expect(list().height).toBe('0px');
    click('opendropdown');
    act(() => vi.advanceTimersByTime(400));
    expect(list().height).toBe('75px');
    click('opendropdown');
    act(() => vi.advanceTimersByTime(400));
    expect(list().height).toBe('0px');
    expect(list().maxHeight).toBe('160px');
  });

  it('keeps shutting when its header is pressed while the list still slides shut after a choice', () => {
    // An opening slide ends; a shutting one is still under way (its list half as high) when
    // the next press comes.
    const slides: number[] = [];
    // Replaces the animation by a jump: an opening goes straight to its target, and a shutting
    // stops at 40, about half of 75. `setValue` notifies the component's listener, so the next
    // press sees a height other than 0.
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: () => {
        const to = config.toValue as number;
        slides.push(to);
        (value as Animated.Value).setValue(to === 0 ? 40 : to);
      },
      stop: () => {},
      reset: () => {},
    }));
    renderWithStore(
      <FilterDropdown options={[opt('Week', 1), opt('Month', 2), opt('Year', 3)]} defaultSelected="Day" />,
    );
    click('opendropdown');
    click('Week-1');
    click('opendropdown');
    // Opening three options gives 75 and the choice gives 0. The last press must give 0 again; had
    // it opened the list, it would have asked for 2 × 25 = 50, as "Week" is hidden by then.
    expect(slides).toEqual([75, 0, 0]);
  });

  // An id of 0 counts as empty, so all three "A" options survive the narrowing and need telling
  // apart. The spy lets console errors through and records them, so that React's warning about
  // equal keys can be searched for.
  it('gives options that share a label and an empty id keys and test ids of their own', () => {
    const error = vi.spyOn(console, 'error');
    renderWithStore(
      <FilterDropdown options={[opt('A', 0), opt('A', 0), opt('A', 0), opt('B', 0)]} defaultSelected="C" />,
    );
    expect(['A-0', 'A-0-2', 'A-0-3', 'B-0'].map((id) => screen.getAllByTestId(id).length)).toEqual([1, 1, 1, 1]);
    expect(error.mock.calls.filter((c) => /same key/.test(String(c[0])))).toEqual([]);
  });

  // Hiding goes by label, and the list is worked out anew from the full options after each choice,
  // which is how "All" returns once "Yes" is selected.
  it('hides the chosen label from its list and brings back the previous one', () => {
    const onValueChange = vi.fn();
    renderWithStore(
      <FilterDropdown
        options={[opt('All', 'All'), opt('Yes', 'Yes')]}
        defaultSelected="All"
        onValueChange={onValueChange}
      />,
    );
    expect(screen.queryByTestId('All-All')).toBeNull();
    click('Yes-Yes');
    expect(onValueChange).toHaveBeenCalledWith({ label: 'Yes', id: 'Yes' });
    expect(screen.getByTestId('opendropdown-label').textContent).toBe('Yes');
    expect(screen.getByTestId('All-All')).toBeTruthy();
    expect(screen.queryByTestId('Yes-Yes')).toBeNull();
  });

  // `false` is a value of its own and does not trigger the default "Option 1"; the header shows it
  // as empty text. The later "A" changes nothing because the prop only seeds the state.
  it('keeps an empty header when defaultSelected changes after a first show with false', () => {
    let pick: () => void = () => {};
    function Caller() {
      const [d, setD] = useState<string | false>(false);
      pick = () => setD('A');
      return <FilterDropdown options={[opt('A', 1)]} defaultSelected={d} />;
    }
    renderWithStore(<Caller />);
    act(() => pick());
    expect(screen.getByTestId('opendropdown-label').textContent).toBe('');
  });

  // "A" is selected, so "B" is the one entry of the list, and it must still be there after the
  // options turn into `false`. The pattern accepts any function name in the message but fixes the
  // component and the kind of error.
  it('keeps the previous list and writes a log entry when options stop being a list', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let spoil: () => void = () => {};
    function Caller() {
      const [o, setO] = useState<FilterOption[] | false>([opt('A', 1), opt('B', 2)]);
      spoil = () => setO(false);
      return <FilterDropdown options={o} defaultSelected="A" />;
    }
    renderWithStore(<Caller />, { header: { headerDate: '2024-03-05' } });
    act(() => spoil());
    expect(screen.getByTestId('B-2')).toBeTruthy();
    expect(appendTextToFile).toHaveBeenCalledWith({
      text: expect.stringMatching(/^Error in catch fun \w+ inside FilterDropdown Line 58 TypeError/),
      headerDate: '2024-03-05',
    });
  });
});

describe('Label', () => {
  it('shows only its title without drop-downs or button', () => {
    renderWithStore(<Label Label="Visits" />);
    expect(screen.getByTestId('sectionLabel').textContent).toBe('Visits');
    expect(screen.queryByTestId('filterDropdown')).toBeNull();
    expect(screen.queryByTestId('ButtonRoot')).toBeNull();
  });

  // An empty array is truthy, so the drop-down is drawn, and its header shows "Month" although no
  // option has that label. The expected button text has a blank on each side of the default "+
  // Add".
  it('shows the drop-down header for an empty list, and the button when asked', () => {
    const onPressBtn = vi.fn();
    renderWithStore(<Label Label="Visits" lastFilterData={[]} defaultSelected1="Month" btn onPressBtn={onPressBtn} />);
    expect(screen.getByTestId('opendropdown-label').textContent).toBe('Month');
    expect(screen.getByTestId('ButtonRoot').textContent).toBe(' + Add ');
    click('ButtonRoot');
    expect(onPressBtn).toHaveBeenCalled();
  });
});
