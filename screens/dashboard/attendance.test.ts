/*
 * Checks the attendance rules and the announcement helpers as plain functions: values go in, and
 * the returned card, text or refusal is compared, with no rendering, storage or server. The card
 * cases feed a punch code through `cardFor` together with a previous card, because one outcome
 * carries a button over from it. The other groups cover the texts and forms built from dates,
 * times and towns, the button of a working-date row, and which announcements and attachment
 * addresses are accepted. One fixed date serves as the header date and as today, so results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  agendaText,
  attendanceRefusal,
  chooseDate,
  cardFor,
  END_MY_DAY,
  fixedStartTown,
  longDate,
  MARKED_LEAVE,
  NO_BUTTONS,
  offlineCard,
  serverTime,
  START_MY_DAY,
  startTownNotice,
  VIEW_AGENDA,
  type CardState,
} from './attendance';
import { activeAnnouncements, attachmentAddress, shortDate } from './announcements';

const DATE = '2026-03-11';
/**
 * The cast lets a case pass a code as text, such as '0', which `punchCode` turns into a number.
 * The date defaults to the header date, so a case names another one only when it needs a mismatch.
 */
const day = (punchStatus: unknown, date = DATE) => ({ date, Note: '', punchStatus: punchStatus as number });
const started: CardState = { startButton: false, endButton: END_MY_DAY, statusLabel: false, agendaButton: VIEW_AGENDA };

describe('the attendance card of the header date', () => {
  it.each([
    ['started (0)', 0, { ...started }, 'store', 'Day Started'],
    ['started as the text "0"', '0', { ...started }, 'store', 'Day Started'],
    [
      'leave (4), keeping the agenda button',
      4,
      { ...NO_BUTTONS, statusLabel: MARKED_LEAVE, agendaButton: VIEW_AGENDA },
      'keep',
      undefined,
    ],
    ['not started (-2)', -2, { ...NO_BUTTONS, startButton: START_MY_DAY }, 'remove', ''],
    [
      'locked (-1), on the card as any other code',
      -1,
      { ...NO_BUTTONS, startButton: START_MY_DAY },
      'remove',
      undefined,
    ],
    ['an unknown code (7)', 7, { ...NO_BUTTONS, startButton: START_MY_DAY }, 'remove', undefined],
  ])('%s', (_what, code, card, viewAgenda, status) => {
    // The second row is a started day of another date: were the day not looked up by date, code 0
    // could leak into the other cases. `started` is the previous card, which is where the leave
    // case gets its agenda button.
    const outcome = cardFor([day(code), day(0, '2026-03-10')], DATE, started);
    expect(outcome).toEqual({ card, dropHeaderDate: false, viewAgenda, attendanceStatus: status });
  });

  it('drops a header date the server no longer offers, and shows the start button meanwhile', () => {
    // No row matches, so the code is undefined and the default branch answers: a start button,
    // with the flag telling the caller to drop the date.
    expect(cardFor([day(0, '2026-03-10')], DATE, NO_BUTTONS)).toEqual({
      card: { ...NO_BUTTONS, startButton: START_MY_DAY },
      dropHeaderDate: true,
      viewAgenda: 'remove',
    });
  });

  it('without a header date shows no button and forgets the agenda', () => {
    // The empty date returns before the list is searched, so the started day in it is ignored, and
    // there is no header date to drop.
    expect(cardFor([day(0)], '', started)).toEqual({ card: NO_BUTTONS, dropHeaderDate: false, viewAgenda: 'remove' });
  });

  it.each([
    [true, VIEW_AGENDA],
    [null, false],
    ['true', false],
  ])('offline, with "@viewAgenda" %j, offers the agenda button %j', (stored, agenda) => {
    // The stored value is compared strictly with true, so the text 'true' does not bring the
    // button back.
    expect(offlineCard(stored)).toEqual({ ...NO_BUTTONS, statusLabel: 'Oops! No internet', agendaButton: agenda });
  });
});

describe('forms and texts', () => {
  it.each([
    ['02:05 PM', '14:05'],
    ['12:30 AM', '00:30'],
    ['12:00 PM', '12:00'],
    ['11:59 PM', '23:59'],
    ['14:05', undefined],
    ['', undefined],
  ])('sends the time %j as %j', (time, sent) => {
    // Parsing is strict and wants the AM or PM: '14:05' is refused although it already has the
    // form to be sent. Noon stays 12:00, while 12:30 AM becomes 00:30.
    expect(serverTime(time)).toBe(sent);
  });

  it.each([
    [false, { outletCount: 3, NCACount: 1 }, "View today's agenda as planned for Mar MTP"],
    [VIEW_AGENDA, { outletCount: 0, NCACount: 0 }, 'No outlet visits & NCA is planned for today'],
    [VIEW_AGENDA, undefined, 'No outlet visits & NCA is planned for today'],
    [VIEW_AGENDA, { outletCount: 3, NCACount: 1 }, '3 outlet visits & 1 NCA is planned for today'],
  ] as const)('agenda card with button %j and counts %j', (button, counts, text) => {
    // Months count from 0, so 2 is March. The date matters just for the first case; with a button
    // the text comes from the counts, and missing counts read as 0.
    expect(agendaText(button, counts, new Date(2026, 2, 11))).toBe(text);
  });

  it.each([
    ['2024-01-01', 'Monday, 1st Jan 2024'],
    ['2024-03-22', 'Friday, 22nd Mar 2024'],
    ['2024-03-13', 'Wednesday, 13th Mar 2024'],
    ['2024-03-23', 'Saturday, 23rd Mar 2024'],
  ])('writes the date %s as %s', (date, text) => {
    // 13 ends in 3 but must give 'th': `ordinal` tests 11 to 13 before it looks at the last digit.
    // 23 falls outside that range, and 23 % 10 = 3 picks 'rd'.
    expect(longDate(date)).toBe(text);
  });

  // Both functions read the same record: '-1' stands for no town, so one record never yields a
  // fixed town and a notice together.
  it('takes a fixed start town from a real id, and the notice from "-1"', () => {
    expect(fixedStartTown({ '17': { Stownname: 'Rampur' } })).toEqual({ id: '17', name: 'Rampur' });
    expect(fixedStartTown({ '-1': 'Choose one' })).toBeUndefined();
    expect(fixedStartTown(undefined)).toBeUndefined();
    expect(startTownNotice({ '-1': 'Choose one' })).toBe('Choose one');
    expect(startTownNotice({ '17': { Stownname: 'Rampur' } })).toBeUndefined();
  });

  it.each([
    ['offline', false, DATE, 5, { danger: 'No internet connection' }],
    ['no header date', true, '', 5, { warning: 'Please select a date' }],
    ['no town', true, DATE, undefined, { warning: 'Please select town' }],
    ['an empty town', true, DATE, '', { warning: 'Please select town' }],
    ['all given', true, DATE, 5, undefined],
  ])('refuses a start-day Submit with %s', (_what, network, date, town, refusal) => {
    // Each refused row breaks a single condition, so the message shows which test caught it. The
    // empty text counts as no town, just as undefined does.
    expect(attendanceRefusal(network, date, town)).toEqual(refusal);
  });
});

describe('the working-date list', () => {
  it.each([
    ['nothing marked', '', day(-2), 'mark'],
    ['another row marked', '2026-03-10', day(-2), 'mark'],
    ['the row marked', DATE, day(-2), 'chosen'],
    ['a locked row marked', DATE, day(-1), 'locked'],
    ['a locked row given as text', DATE, day('-1'), 'locked'],
  ])('with %s the button answers %s', (_what, marked, row, choice) => {
    // The mark is compared before the lock: a locked row that is not yet marked would still answer
    // 'mark', and is refused on the next press. The text '-1' locks like the number.
    expect(chooseDate(marked, row)).toBe(choice);
  });
});

describe('announcements', () => {
  const row = (over: Record<string, string | null>) => ({
    AnnouncementTitle: 't',
    AnnouncementStatus: 'Active',
    AnnouncementStdate: '2026-03-01',
    AnnouncementEdate: '2026-03-31',
    ...over,
  });

  // Today is 11 March, so a period ending that day and one starting that day both count. The start
  // with a time of 00:00:00 must still match the bare date, and a row without an end is left out.
  it('shows active rows whose period holds today, both days included', () => {
    const rows = [
      row({ AnnouncementTitle: 'ends today', AnnouncementEdate: DATE }),
      row({ AnnouncementTitle: 'starts tomorrow', AnnouncementStdate: '2026-03-12' }),
      row({ AnnouncementTitle: 'inactive', AnnouncementStatus: 'Inactive' }),
      row({ AnnouncementTitle: 'starts today', AnnouncementStdate: `${DATE} 00:00:00` }),
      row({ AnnouncementTitle: 'no end', AnnouncementEdate: null }),
    ];
    expect(activeAnnouncements(rows, DATE).map((r) => r.AnnouncementTitle)).toEqual(['ends today', 'starts today']);
    expect(shortDate('2026-03-05')).toBe('05/03/2026');
  });

  it.each([
    ['an http address', 'http://files.example/a.pdf', 'http://files.example/a.pdf'],
    ['an https address', 'https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['a server media path', 'media?id=40', 'http://127.0.0.1:8080/media?id=40'],
    ['a script', 'javascript:alert(1)', undefined],
    ['a file', 'file:///etc/passwd', undefined],
    ['an app link', 'intent://scan/#Intent;end', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
  ])('opens %s only when it is a web address', (_what, url, opened) => {
    // The base ends in a slash and the media path has none, so joining them must give exactly one.
    // Addresses with other schemes must come back undefined rather than be joined to the base.
    expect(attachmentAddress(url, 'http://127.0.0.1:8080/')).toBe(opened);
  });
});
