/*
 * These tests render each field, drive it through the DOM and check both the text it shows and the
 * values its callbacks receive. The picker tests press the field first, because the platform
 * picker is mounted only after that, and then confirm or cancel through the picker's own test ids.
 * Callbacks are recorded in an array where their order matters and by a mock where only the value
 * does. Small caller components hold state where a test must change a property after the first
 * render.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore, styleOf } from '../testUtils';
import { DateTimePicker } from './DateTimePicker';
import { filterText, Input } from './Input';
import { TextInputRoot } from './TextInputRoot';

/**
 * Months count from zero, so 2 is March, and the time is local. The late hour is deliberate: in a
 * zone behind UTC, such as UTC-5, this moment is already 6 March in UTC, so a conversion through
 * UTC would show up as a wrong day.
 */
const march5Late = new Date(2024, 2, 5, 23, 30);

describe('DateTimePicker', () => {
  // The rows cover the branches of startText that do not depend on the clock. The second proves
  // that a default date beats placeholderNew, and the last that time mode changes the form, 23:30
  // becoming 11:30 PM.
  it.each([
    ['a default date', { defaultdate: march5Late }, 'Tue,05 Mar 2024'],
    ['a default date and placeholderNew', { defaultdate: march5Late, placeholderNew: true }, 'Tue,05 Mar 2024'],
    ['placeholderNew only', { placeholderNew: 'yes' }, 'Select Date'],
    ['a default time in time mode', { defaultdate: march5Late, mode: 'time' as const }, '11:30 PM'],
  ])('starts with %s', (_name, props, expected) => {
    renderWithStore(<DateTimePicker {...props} />);
    expect(screen.getByTestId('dateField-text').textContent).toBe(expected);
  });

  it('starts with the present date when given neither', () => {
    renderWithStore(<DateTimePicker />);
    expect(screen.getByTestId('dateField-text').textContent).toBe(dayjs().format('ddd,DD MMM YYYY'));
  });

  // Pins the rule that dismissal counts as a choice: both callbacks still fire, in order, with the
  // current value. The shown text also moves from the starting form to the chosen one, hence the
  // blank after the comma.
  it('hands the current value on when the picker is dismissed, and gains a blank after the comma', () => {
    const calls: string[] = [];
    renderWithStore(
      <DateTimePicker defaultdate={march5Late} setDate={(v) => calls.push(`set ${v}`)} onChangeDate={(v) => calls.push(`change ${v}`)} />,
    );
    act(() => screen.getByTestId('dateField').click());
    act(() => screen.getByTestId('dateTimePicker-cancel').click());
    expect(calls).toEqual(['set 2024-03-05', 'change 2024-03-05']);
    expect(screen.getByTestId('dateField-text').textContent).toBe('Tue, 05 Mar 2024');
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  // The default supplies the late hour and the input supplies only a new day. The result must stay
  // 9 March both in the text handed on and in the text shown.
  it('hands a date chosen late in the evening on as that same local date', () => {
    const setDate = vi.fn();
    renderWithStore(<DateTimePicker defaultdate={march5Late} setDate={setDate} />);
    act(() => screen.getByTestId('dateField').click());
    fireEvent.change(screen.getByTestId('dateTimePicker-input'), { target: { value: '2024-03-09' } });
    act(() => screen.getByTestId('dateTimePicker-ok').click());
    expect(setDate).toHaveBeenCalledWith('2024-03-09');
    expect(screen.getByTestId('dateField-text').textContent).toBe('Sat, 09 Mar 2024');
  });

  // The leading zero of 09:05 is part of what callers receive, so a form with a single-digit hour
  // would fail here.
  it('hands a chosen time on as hh:mm A', () => {
    const setDate = vi.fn();
    renderWithStore(<DateTimePicker mode="time" defaultdate={march5Late} setDate={setDate} />);
    act(() => screen.getByTestId('dateField').click());
    fireEvent.change(screen.getByTestId('dateTimePicker-input'), { target: { value: '09:05' } });
    act(() => screen.getByTestId('dateTimePicker-ok').click());
    expect(setDate).toHaveBeenCalledWith('09:05 AM');
  });

  // The max attribute shows that the limit reached the picker through the spread of props. The
  // choice of 1 April lies past it and comes back as 6 March; DateTimePicker itself does no
  // clamping.
  it('keeps a choice inside minimumDate and maximumDate', () => {
    const setDate = vi.fn();
    renderWithStore(<DateTimePicker defaultdate={march5Late} maximumDate={new Date(2024, 2, 6)} setDate={setDate} />);
    act(() => screen.getByTestId('dateField').click());
    expect(screen.getByTestId('dateTimePicker-input').getAttribute('max')).toBe('2024-03-06');
    fireEvent.change(screen.getByTestId('dateTimePicker-input'), { target: { value: '2024-04-01' } });
    act(() => screen.getByTestId('dateTimePicker-ok').click());
    expect(setDate).toHaveBeenCalledWith('2024-03-06');
  });

  // The default background is white, so anything other than white shows that the disabled colour
  // was applied.
  it('is greyed and opens nothing when not editable', () => {
    renderWithStore(<DateTimePicker editable={false} />);
    act(() => screen.getByTestId('dateField').click());
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    expect(styleOf(screen.getByTestId('dateField')).backgroundColor).not.toBe('rgb(255, 255, 255)');
  });
});

describe('Input', () => {
  // Each row is checked twice: once on filterText alone and once through a rendered Input, which
  // proves that the component hands on the filtered text and not what was typed.
  it.each([
    ['alphanum', 'AB12', '  12'],
    ['number', '12 34-56', '123456'],
    ['alphabate', 'ab1c', 'ab c'],
    ['both', 'A-1 b', 'A-1 b'],
  ])('filter %s turns %j into %j', (type, typed, expected) => {
    expect(filterText(type, typed)).toBe(expected);
    const onChangeText = vi.fn();
    renderWithStore(<Input type={type} onChangeText={onChangeText} />);
    fireEvent.change(screen.getByTestId('input'), { target: { value: typed } });
    expect(onChangeText).toHaveBeenCalledWith(expected);
  });

  // The value is emptied from outside, not by an edit. An edit down to nothing would run onChange
  // and set the last text to an empty string, taking the caption away; a change by the caller does
  // not.
  it('floats the caption from the first character and keeps it when the caller empties the value', () => {
    let clear: () => void = () => {};
    function Caller() {
      const [v, setV] = useState('');
      // Assigned on each render so that the test can reach the setter from outside the component.
      clear = () => setV('');
      return <Input value={v} onChangeText={setV} placeholder="Name" showPlaceholderOnTop />;
    }
    renderWithStore(<Caller />);
    expect(screen.queryByTestId('input-caption')).toBeNull();
    fireEvent.change(screen.getByTestId('input'), { target: { value: 'A' } });
    expect(screen.getByTestId('input-caption').textContent).toBe('Name');
    // Afterwards the box is empty while the caption remains, which shows that the two follow
    // different state: value and lastText.
    act(() => clear());
    expect((screen.getByTestId('input') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('input-caption')).toBeTruthy();
  });
});

describe('TextInputRoot', () => {
  // The width is read before the first focus because 0.5 appears only until then. Focus raises it
  // to 1, and blur changes the colour but leaves that width.
  it('keeps a border width of 1 after the first focus, also when focus is lost', () => {
    renderWithStore(<TextInputRoot testID="entry" OnFocusColor="rgb(0, 0, 255)" OnBlurColor="rgb(128, 128, 128)" />);
    const frame = screen.getByTestId('textInputRootFrame');
    expect(styleOf(frame).borderTopWidth).toBe('0.5px');
    fireEvent.focus(screen.getByTestId('entry'));
    expect(styleOf(frame).borderTopColor).toBe('rgb(0, 0, 255)');
    fireEvent.blur(screen.getByTestId('entry'));
    expect(styleOf(frame).borderTopWidth).toBe('1px');
    expect(styleOf(frame).borderTopColor).toBe('rgb(128, 128, 128)');
  });

  // Two rules in one test: the frame takes its colours from the first render only, and setInput
  // runs before onTextChange.
  it('ignores a change of backgroundColor after it first showed, and hands text to both callbacks in order', () => {
    const calls: string[] = [];
    let recolour: () => void = () => {};
    function Caller() {
      const [bg, setBg] = useState('rgb(1, 2, 3)');
      recolour = () => setBg('rgb(9, 9, 9)');
      return (
        <TextInputRoot testID="entry" backgroundColor={bg} setInput={(t) => calls.push(`set ${t}`)} onTextChange={(t) => calls.push(`change ${t}`)} />
      );
    }
    renderWithStore(<Caller />);
    // Renders TextInputRoot again with the new colour; the frame must still show the first, as its
    // state was filled once.
    act(() => recolour());
    expect(styleOf(screen.getByTestId('textInputRootFrame')).backgroundColor).toBe('rgb(1, 2, 3)');
    fireEvent.change(screen.getByTestId('entry'), { target: { value: 'x' } });
    expect(calls).toEqual(['set x', 'change x']);
  });
});
