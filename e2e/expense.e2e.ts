// Expenses in Chromium, on a local server of each walk's own, on a phone and on a tablet: the
// representative fills a day of the last closed month and submits the months in order; the
// manager verifies, corrects and approves; offline the ways in refuse.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { MANAGER_PHONE, masterSync, openSideMenu, REP_PHONE, startLocalServer, visible, type LocalServer } from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { customerDevice, serverRows, settled } from './customers';
import { boxAtRest, scrollTo, scrollToEnd } from './scroll';

/**
 * One browser serves both suites of the walk; the state that differs between walks lives in the
 * server and in the device that customerDevice opens on this browser.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch failed: browser is then still undefined, and a throw
  // here would add a second error to the first one.
  await browser?.close();
});

const MONTHS = 'January February March April May June July August September October November December'.split(' ');
/**
 * The label is both the tail of a donut's test id and the text of expenseMonthLabel, so month
 * name, one space and four-digit year must match what the app draws, as in "March 2024".
 */
const label = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/**
 * Counting from day 1 keeps short months from overflowing: on 31 March, going one month back with
 * the day kept would land in March again, while this gives 1 February. A negative month index
 * rolls into the year before, so n = 1 in January gives 1 December of the previous year.
 */
const monthsBack = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth() - n, 1);
};

/**
 * The path is resolved from this source directory, so the picture is found whatever directory the
 * tests are started from.
 */
const receiptPicture = () => ({
  name: 'bill.png',
  mimeType: 'image/png',
  buffer: fs.readFileSync(path.resolve(import.meta.dirname, '../devserver/seed/pictures/logo.png')),
});

/**
 * Matches a part of the toast's text and takes the first hit, since several toasts of one kind can
 * be on screen together. A toast left from an earlier step with the same text would satisfy it
 * too, which is why the walk calls dismissToasts before many of the steps that expect one.
 */
async function toast(page: Page, id: string, text: string): Promise<void> {
  await visible(page, id).filter({ hasText: text }).first().waitFor();
}

// Taps away the toasts shown; one that leaves by itself meanwhile is not waited for.
const TOASTS = ['toastDanger', 'toastWarning', 'toastSuccess', 'toastSuccessBottom'];
/**
 * Works on a snapshot of the toasts: each click gets at most half a second and its failure is
 * swallowed, because a toast may vanish between listing and clicking. The poll afterwards is the
 * real condition: the counts of all four kinds must add up to 0 within 8 seconds, or the test
 * fails.
 */
async function dismissToasts(page: Page): Promise<void> {
  for (const id of TOASTS)
    for (const t of await visible(page, id).all()) await t.click({ timeout: 500 }).catch(() => {});
  const shown = async () => (await Promise.all(TOASTS.map((id) => visible(page, id).count()))).reduce((a, b) => a + b);
  await expect.poll(shown, { timeout: 8000 }).toBe(0);
}

/**
 * Needs a screen from which the side menu can be opened, and returns once the Expense screen is
 * visible; its month data may still be loading then.
 */
async function openExpense(page: Page): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'Sidebar-Expense').click();
  await visible(page, 'Expense').waitFor();
}

async function chooseMonth(page: Page, name: string): Promise<void> {
  // the strip scrolls sideways: tap the card once it has come to rest
  const card = visible(page, `donuts-${name}`);
  await scrollTo(page, card, `the donut of ${name}`);
  // The empty start value equals no JSON text, so the first reading can never count as rest; two
  // successive equal boxes are needed before the tap.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await card.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  await card.click();
  // The label confirms that the tap took effect, so the caller's next step acts on this month. It
  // says nothing about the rows, which callers wait for or poll themselves.
  await expect.poll(() => visible(page, 'expenseMonthLabel').textContent()).toBe(name);
}

// The bottom sheet slides up: waits until it has come to rest.
const sheetAtRest = (page: Page) => boxAtRest(visible(page, 'rbSheetRoot-panel'), 'y', (y) => y >= 0);

/**
 * What appears after the tap depends on the month and the user: pendingAttendance, the submit
 * button, the approve button, or a warning toast. The helper therefore waits for nothing, and the
 * caller waits for the outcome it expects.
 */
async function selectAll(page: Page): Promise<void> {
  await visible(page, 'expenseSelectAll').click();
}

type Row = Record<string, unknown>;

// The whole walk runs once per screen size. Each run starts its own server, so months submitted on
// the phone are still open on the tablet; size also goes into the screenshot names, which keeps
// the two runs from overwriting each other.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(async () => {
    await server?.close();
  });

  // One long walk whose parts depend on each other: the representative edits a day, submits the
  // older month and then the last one, and the manager afterwards works on exactly those submitted
  // rows. Moving a part changes the statuses the next one relies on.
  it('the representative fills a day and submits the months in order; the manager approves', async () => {
    const rep = server.ctx.store.accountByPhone(REP_PHONE)!;
    // Queries the server's table anew on each call, so it can be polled to see whether a tap in
    // the app has reached the server. Rows flagged as deleted are left out, as they are in
    // linesOf.
    const expenses = (from: string, to: string) =>
      serverRows(
        server,
        'SELECT * FROM srv_expenses WHERE employee_id = ? AND date BETWEEN ? AND ? AND deleted = 0 ORDER BY date',
        rep.employeeId,
        from,
        to,
      );
    const linesOf = (expId: unknown) =>
      serverRows(
        server,
        'SELECT l.*, h.name FROM srv_expense_lines l JOIN srv_expense_heads h ON h.id = l.head_id WHERE l.exp_id = ? AND l.deleted = 0',
        expId,
      );
    // The id of a head's line differs from day to day, so it is looked up by name right before
    // use. The head must exist on that day, otherwise reading list_id throws.
    const lineId = (expId: unknown, name: string) => linesOf(expId).find((l) => l.name === name)!.list_id as number;
    const last = monthsBack(1);
    const older = monthsBack(2);
    // Padding to two digits makes the dates sort correctly as text, e.g. 2024-03-05. Callers pass
    // 31 as the end of a month of any length: for February, "2024-02-31" is no real day but still
    // sorts after "2024-02-29" and before March.
    const iso = (d: Date, day: number) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    // A snapshot taken before the app changes anything. Its ids, dates and do_verify flags are
    // used down to the manager's part, but its statuses are those of the start; later checks call
    // expenses again.
    const lastDays = expenses(iso(last, 1), iso(last, 31));

    const { page, close } = await customerDevice(browser, server, viewport);
    try {
      // this month: too few expense days for the working days
      await openExpense(page);
      await visible(page, `donuts-${label(monthsBack(0))}`).waitFor();
      await selectAll(page);
      await visible(page, 'pendingAttendance').waitFor();
      // count() does not wait, so the check for the missing submit button is meaningful only after
      // pendingAttendance has shown that the selection was processed.
      expect(await visible(page, 'submitExpenses').count()).toBe(0);
      await screenshot(page, `expense-month-current-${size}`);

      // the last closed month, picked by its donut: the amounts of its rows
      await chooseMonth(page, label(last));
      // A day with a Data Card has a line besides TA and DA, which gives the third column
      // something to show.
      const withDataCard = lastDays.find((d) => linesOf(d.exp_id).some((l) => l.name === 'Data Card'))!;
      const dc = linesOf(withDataCard.exp_id);
      const amt = (name: string) => Number(dc.find((l) => l.name === name)?.final_amount ?? 0);
      // The "other" cell holds whatever is neither TA nor DA. With lines TA 200, DA 150 and Data
      // Card 300 the total is 650 and the cell must read 300.
      const total = dc.reduce((s, l) => s + Number(l.final_amount), 0);
      // The first cell is polled because the rows load after the month label changes; once it
      // holds its amount, the two cells of the same row are read directly.
      await expect.poll(() => visible(page, `cell-ta-${withDataCard.exp_id}`).textContent()).toBe(String(amt('TA')));
      await expect(visible(page, `cell-da-${withDataCard.exp_id}`).textContent()).resolves.toBe(String(amt('DA')));
      await expect(visible(page, `cell-other-${withDataCard.exp_id}`).textContent()).resolves.toBe(
        String(total - amt('TA') - amt('DA')),
      );
      await scrollToEnd(page, visible(page, 'expenseBody'), 'the end of the month');
      await screenshot(page, `expense-month-${size}`);

      // a day whose Stationery has no receipt yet
      const day = lastDays.find(
        (d) =>
          d.status === 1 &&
          linesOf(d.exp_id).some(
            (l) =>
              l.name === 'Stationery' &&
              serverRows(server, 'SELECT 1 FROM srv_expense_receipts WHERE list_id = ?', l.list_id).length === 0,
          ),
      )!;
      // The day picked above has status 1, so its amounts can still be edited, and its Stationery
      // line has no receipt, which the refusal further down depends on. The button's test id
      // carries no day, hence the search inside the row.
      await visible(page, `expenseRow-${day.exp_id}`).getByTestId('table-view-button').click();
      await visible(page, 'ExpenseLineItemsCard').waitFor();
      await screenshot(page, `expense-day-${size}`);

      // a rate head and another head
      const ta = lineId(day.exp_id, 'TA');
      await visible(page, `editRequested-${ta}`).click();
      await settled(page, 'requestedModal');
      // The letter is typed on purpose: the field must drop it, so "2a60" is stored and shown as
      // 260.
      await visible(page, 'requestedAmount').fill('2a60');
      await screenshot(page, `expense-requested-modal-${size}`);
      // A double click stands for an impatient user; the second press must neither break the
      // dialog nor change the amount.
      await visible(page, 'requestedSubmit').dblclick();
      await expect.poll(() => visible(page, `headRequested-${ta}`).textContent()).toBe('260');
      const da = lineId(day.exp_id, 'DA');
      await visible(page, `editRequested-${da}`).click();
      await visible(page, 'requestedAmount').fill('175');
      await visible(page, 'requestedSubmit').click();
      await expect.poll(() => visible(page, `headRequested-${da}`).textContent()).toBe('175');
      await expect.poll(() => visible(page, 'requestedTotal').textContent()).not.toBe(String(day.exp_id));

      // the attachment-required head refuses until it has a receipt from the gallery
      const st = lineId(day.exp_id, 'Stationery');
      await dismissToasts(page);
      await visible(page, `editRequested-${st}`).click();
      await toast(page, 'toastDanger', 'Attachment is mandatory for this expense.');
      // The toast is awaited first, so the refusal has already been decided when the absence of
      // the dialog is checked without waiting.
      expect(await visible(page, 'requestedModal').count()).toBe(0);
      await dismissToasts(page);
      await visible(page, `headDetails-${st}`).click();
      await visible(page, 'noAttachment').waitFor();
      await visible(page, 'addReceipt').click();
      await visible(page, 'receiptSheet').waitFor();
      await sheetAtRest(page);
      // both buttons lie wholly inside the window
      for (const id of ['receiptCamera', 'receiptGallery']) {
        // Top edge plus height is the button's lower edge. In a window 800 high, a button at y =
        // 740 that is 50 high ends at 790 and passes; at y = 760 it would end at 810 and fail. The
        // sheet must be at rest before this, or the box is one of a moving button.
        const box = (await visible(page, id).boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      }
      await screenshot(page, `expense-receipt-sheet-${size}`);
      // The wait is set up before the tap and awaited after it; started later, it could miss the
      // event the tap sets off.
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'receiptGallery').click();
      await (await chooser).setFiles(receiptPicture());
      await settled(page, 'receiptCreateModal');
      // the uploaded picture is private: it shows only when read with the token
      await visible(page, 'receiptCreatePicture').waitFor();
      await visible(page, 'receiptAmount').fill('80');
      await visible(page, 'receiptDescription').fill('Pens and a register');
      await screenshot(page, `expense-receipt-create-${size}`);
      await visible(page, 'receiptCreateSubmit').dblclick();
      await visible(page, 'receiptList').waitFor();
      // Takes the live receipts of the Stationery line from the server. It is called again after
      // the deletion, where the deleted flag hides the removed row.
      const receipts = () =>
        serverRows(server, 'SELECT * FROM srv_expense_receipts WHERE list_id = ? AND deleted = 0', st);
      // The form was submitted with a double click, so a length of 1 also shows that the second
      // press created no duplicate.
      expect(receipts()).toHaveLength(1);
      // The same tap that was refused before the upload now opens the amount dialog, since the
      // line has a receipt.
      await visible(page, `editRequested-${st}`).click();
      await visible(page, 'requestedAmount').fill('80');
      await visible(page, 'requestedSubmit').click();
      await expect.poll(() => visible(page, `headRequested-${st}`).textContent()).toBe('80');

      // the receipt enlarged, corrected and deleted
      const receipt = receipts()[0].det_id;
      await visible(page, `headDetails-${st}`).click();
      await visible(page, `receiptThumb-${receipt}`).click();
      await settled(page, 'receiptPictureModal');
      await visible(page, 'receiptPictureBig').waitFor();
      await dismissToasts(page);
      await screenshot(page, `expense-receipt-picture-${size}`);
      await visible(page, 'receiptPictureClose').click();
      await visible(page, `receiptEdit-${receipt}`).click();
      await settled(page, 'receiptEditModal');
      // Waits for the dialog to be filled with the stored amount; typing 85 before that could be
      // overwritten by the late 80.
      await expect.poll(() => visible(page, 'receiptAmount').inputValue()).toBe('80');
      await visible(page, 'receiptAmount').fill('85');
      await screenshot(page, `expense-receipt-edit-${size}`);
      await visible(page, 'receiptEditSubmit').click();
      await visible(page, `receipt-${receipt}`).getByText('Amount: 85').waitFor();
      await visible(page, `receiptDelete-${receipt}`).click();
      await settled(page, 'receiptDeleteConfirm');
      await screenshot(page, `expense-receipt-delete-${size}`);
      await visible(page, 'receiptDeleteConfirm').getByTestId('onConfirm').click();
      await visible(page, 'noAttachment').waitFor();
      // The screen has already returned to its empty state, so the deletion is done and one direct
      // read of the server is enough.
      expect(receipts()).toHaveLength(0);

      // two heads added, one deleted
      await dismissToasts(page);
      await visible(page, 'addNewExpense').click();
      await settled(page, 'addHeadsModal');
      await visible(page, 'addHead-6').click();
      await visible(page, 'addHead-7').click();
      await screenshot(page, `expense-add-heads-${size}`);
      // Double-clicked as well: the poll below asks for exactly 2 new lines, so heads added twice
      // would give 4 and fail.
      await visible(page, 'addHeadsSubmit').dblclick();
      await expect
        .poll(() => linesOf(day.exp_id).filter((l) => ['Courier', 'Parking'].includes(String(l.name))).length)
        .toBe(2);
      const parking = lineId(day.exp_id, 'Parking');
      await visible(page, `deleteHead-${parking}`).click();
      await settled(page, 'deleteHeadConfirm');
      await dismissToasts(page);
      await screenshot(page, `expense-delete-head-${size}`);
      await visible(page, 'deleteHeadConfirm').getByTestId('onConfirm').click();
      await expect.poll(() => visible(page, `headTitle-${parking}`).count()).toBe(0);
      expect(linesOf(day.exp_id).map((l) => l.name)).toEqual(expect.arrayContaining(['Courier']));
      expect(linesOf(day.exp_id).some((l) => l.name === 'Parking')).toBe(false);
      // the next list starts unticked
      await visible(page, 'addNewExpense').click();
      await settled(page, 'addHeadsModal');
      // Head 7 was ticked in the previous round; reading "false" here proves that the dialog does
      // not carry its selection over. Cancel then leaves the day's lines as they are.
      expect(await visible(page, 'addHead-7').getAttribute('aria-checked')).toBe('false');
      await visible(page, 'addHeadsCancel').click();

      // the DAR report of the day
      await visible(page, 'viewDarReport').click();
      await visible(page, 'Webview').waitFor();
      // The report is drawn inside a frame, which page-level locators do not enter, so its heading
      // is reached through the frame's own locator.
      await page.frameLocator('[data-testid="reportPage-frame"]').locator('h1').waitFor();
      await visible(page, 'closeWebview').click();
      await visible(page, 'ExpenseLineItemsCard').waitFor();
      await visible(page, 'goBack').click();
      await visible(page, 'Expense').waitFor();

      // refused while the month before still holds Created days
      await chooseMonth(page, label(last));
      await dismissToasts(page);
      await selectAll(page);
      // The last month is tried first while the older one still has days of status 1. The
      // server-side order of months is thus tested before the walk satisfies it.
      await visible(page, 'submitExpenses').click();
      await toast(page, 'toastWarning', 'Please submit previous month expense first.');

      // the month before first, then this one with a remark
      await dismissToasts(page);
      await chooseMonth(page, label(older));
      await selectAll(page);
      await visible(page, 'submitExpenses').click();
      await settled(page, 'submitExpenseConfirm');
      await screenshot(page, `expense-submit-confirm-${size}`);
      await visible(page, 'submitExpenseConfirm').getByTestId('onConfirm').click();
      await settled(page, 'remarkModal');
      await screenshot(page, `expense-remark-${size}`);
      await visible(page, 'remarkSubmit').click();
      await toast(page, 'toastSuccess', 'submitted successfully');
      // Zero days of status 1 in the older month is the condition that lets the next submission
      // through.
      await expect.poll(() => expenses(iso(older, 1), iso(older, 31)).filter((e) => e.status === 1).length).toBe(0);

      await dismissToasts(page);
      await chooseMonth(page, label(last));
      await selectAll(page);
      await visible(page, 'submitExpenses').click();
      await visible(page, 'submitExpenseConfirm').getByTestId('onConfirm').click();
      await settled(page, 'remarkModal');
      // offline the dialog refuses and stays
      await page.context().setOffline(true);
      await visible(page, 'remarkSubmit').click();
      await toast(page, 'toastWarning', 'No internet connection.');
      await visible(page, 'remarkModal').waitFor();
      await visible(page, 'closeRemark').click();
      // The offline attempt is abandoned by closing the dialog, and the month is then chosen and
      // selected afresh, so the submission that counts starts from a known state.
      await page.context().setOffline(false);
      await dismissToasts(page);
      await chooseMonth(page, label(last));
      await selectAll(page);
      await visible(page, 'submitExpenses').click();
      await visible(page, 'submitExpenseConfirm').getByTestId('onConfirm').click();
      await visible(page, 'remarkInput').fill('December round');
      await visible(page, 'remarkSubmit').click();
      await toast(page, 'toastSuccess', 'submitted successfully');
      await expect.poll(() => visible(page, `cell-status-${day.exp_id}`).textContent()).toContain('Submit');
      const sent = expenses(iso(last, 1), iso(last, 31));
      expect(sent.every((e) => e.status === 2)).toBe(true);
      // Counts log entries by the remark's text, which is a fixed string used whatever month is
      // being submitted. As the remark is sent once and the server belongs to this run, the count
      // must equal the number of days submitted.
      const notes = serverRows(
        server,
        "SELECT count(*) AS n FROM srv_expense_log WHERE status = 2 AND note = 'December round'",
      );
      expect(notes[0].n).toBe(sent.length);
      await dismissToasts(page);
      await screenshot(page, `expense-month-submitted-${size}`);

      // the month's report page
      await visible(page, 'expenseMonthSummary').click();
      await visible(page, 'Webview').waitFor();
      await expect
        .poll(() => page.frameLocator('[data-testid="reportPage-frame"]').locator('h1').textContent())
        .toBe('Monthly Expense');
      await visible(page, 'closeWebview').click();
      await visible(page, 'Expense').waitFor();

      // offline the menu entry and the tile refuse
      await page.context().setOffline(true);
      await visible(page, 'goBack').click();
      await visible(page, 'Dashboard').waitFor();
      await dismissToasts(page);
      await visible(page, 'item-Expense').click();
      await toast(page, 'toastDanger', 'No internet connection');
      await openSideMenu(page);
      await visible(page, 'Sidebar-Expense').click();
      await expect.poll(() => visible(page, 'toastDanger').count()).toBeGreaterThan(0);
      expect(await visible(page, 'Expense').count()).toBe(0);
      await page.context().setOffline(false);
    } finally {
      // Closes the representative's device even when a step failed, and before the manager's
      // device is opened.
      await close();
    }

    // the manager: the member's submitted month
    const m = await customerDevice(browser, server, viewport, MANAGER_PHONE);
    const mp = m.page;
    // Comes from the snapshot taken at the start; do_verify = 1 marks a day the manager has to
    // check before the month can be approved.
    const verify = lastDays.find((d) => d.do_verify === 1)!;
    try {
      await openExpense(mp);
      // Run again before each selection, because returning from a day or failing offline leaves no
      // guarantee about the chosen member and month. The dropdown entry's id is the member's name,
      // a plus sign and digits, so a pattern stands in for the number. It ends once the day to
      // verify is listed.
      const chooseMember = async () => {
        await visible(mp, 'expense-Teamdropdown').getByTestId('toggleDropdown').click();
        await visible(mp, 'expense-Teamdropdown')
          .getByTestId(new RegExp(`^${rep.firstName} ${rep.lastName}\\+\\d+$`))
          .click();
        await chooseMonth(mp, label(last));
        await visible(mp, `expenseRow-${verify.exp_id}`).waitFor();
      };
      await chooseMember();
      await selectAll(mp);
      await toast(mp, 'toastWarning', 'Sorry, there are some expenses which need to be validated.');
      expect(await visible(mp, 'approveExpense').count()).toBe(0);
      await dismissToasts(mp);
      await screenshot(mp, `expense-manager-month-${size}`);

      // the day to verify: its approved amount corrected, then marked
      await visible(mp, `expenseRow-${verify.exp_id}`).getByTestId('table-view-button').click();
      await visible(mp, 'markVarified').waitFor();
      const vta = lineId(verify.exp_id, 'TA');
      await visible(mp, `editFinal-${vta}`).click();
      await settled(mp, 'approvedModal');
      await visible(mp, 'approvedAmount').fill('100');
      await visible(mp, 'approvedNote').fill('As per the distance chart');
      await screenshot(mp, `expense-approved-modal-${size}`);
      await visible(mp, 'approvedSubmit').click();
      await expect.poll(() => visible(mp, `headFinal-${vta}`).textContent()).toBe('100');
      await dismissToasts(mp);
      await screenshot(mp, `expense-manager-day-${size}`);
      await visible(mp, 'markVarified').click();
      await visible(mp, 'Expense').waitFor();
      const marks = await mp.evaluate(() => localStorage.getItem('@varifiedExpenses'));
      // The mark is kept on the device, keyed by the expense id with a list of dates. The
      // comparison is exact, so a mark for any other expense would fail it.
      expect(JSON.parse(String(marks))).toEqual({ [String(verify.exp_id)]: [verify.date] });

      // offline the approval refuses
      await chooseMember();
      await selectAll(mp);
      await mp.context().setOffline(true);
      await visible(mp, 'approveExpense').click();
      await toast(mp, 'toastWarning', 'No internet connection.');
      await mp.context().setOffline(false);
      await dismissToasts(mp);

      await chooseMember();
      await selectAll(mp);
      await visible(mp, 'approveExpense').click();
      await toast(mp, 'toastSuccess', 'approved successfully');
      // The toast comes from the app, while this poll confirms on the server that all days of the
      // month reached status 3.
      await expect.poll(() => expenses(iso(last, 1), iso(last, 31)).every((e: Row) => e.status === 3)).toBe(true);
      const corrected = linesOf(verify.exp_id).find((l) => l.name === 'TA')!;
      // Approval must keep the manager's corrected 100 and not fall back to the amount the
      // representative requested.
      expect(corrected.final_amount).toBe(100);

      // a master sync forgets the marks
      await visible(mp, 'goBack').click();
      await visible(mp, 'Dashboard').waitFor();
      // Comes last because the sync clears the marks that the approval needed.
      await masterSync(mp);
      expect(await mp.evaluate(() => localStorage.getItem('@varifiedExpenses'))).toBeNull();
    } finally {
      await m.close();
    }
  }, 300_000);
});

// The manager's month of member A, then member B while B's reads are held and then fail: the
// screen never draws A's donut or A's last dates under B's name.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('a new member on a %s', (size, viewport) => {
  let server: LocalServer;
  beforeAll(async () => {
    // Each size needs a server of its own here too, since the test writes a log row straight into
    // the database.
    server = await startLocalServer();
  });
  afterAll(async () => {
    await server?.close();
  });

  it("shows nothing of the earlier member while the next one's reads are held or fail", async () => {
    const rep = server.ctx.store.accountByPhone(REP_PHONE)!;
    const last = monthsBack(1);
    const from = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-01`;
    // A has an approval in that month, so A's dates strip holds a date
    const [someDay] = serverRows(
      server,
      'SELECT exp_id FROM srv_expenses WHERE employee_id = ? AND date >= ? AND deleted = 0 ORDER BY date LIMIT 1',
      rep.employeeId,
      from,
    );
    // Written directly to the database before the device opens, so the first read of A's dates
    // already includes it. Status 3 is the approved one; the expense row itself is not touched, so
    // its day keeps its status and still counts in the donut.
    server.ctx.store.db
      .prepare('INSERT INTO srv_expense_log (exp_id, status, note, by_employee, at) VALUES (?, 3, ?, ?, ?)')
      .run(someDay.exp_id, 'approved', rep.employeeId, `${from} 10:00:00`);

    const { page, close } = await customerDevice(browser, server, viewport, MANAGER_PHONE);
    try {
      await openExpense(page);
      const team = visible(page, 'expense-Teamdropdown');
      const pick = async (name: RegExp) => {
        await team.getByTestId('toggleDropdown').click();
        await team.getByTestId(name).click();
      };
      // Opens the list, collects the test ids of its entries and closes it with a second tap, so
      // that pick can open it again with its own tap.
      const options = async () => {
        await team.getByTestId('toggleDropdown').click();
        const ids = await team
          .getByTestId('dropdownList')
          .locator('[data-testid]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
        await team.getByTestId('toggleDropdown').click();
        return ids;
      };
      const aName = `${rep.firstName} ${rep.lastName}`;
      // Member B is the first entry that is neither A nor the manager. The pattern keeps just ids
      // ending in a plus sign and digits, which leaves out other elements of the list.
      const bOption = (await options()).find(
        (id) => /\+\d+$/.test(id) && !id.startsWith(`${aName}+`) && !id.startsWith('My-Self+'),
      )!;
      const bName = bOption.replace(/\+\d+$/, '');

      // member A's month: its donut and its dates
      await pick(new RegExp(`^${aName}\\+\\d+$`));
      await chooseMonth(page, label(last));
      const aCard = visible(page, `donuts-${label(last)}`);
      await expect.poll(() => aCard.textContent()).toContain('Created : ');
      // A's donut text is remembered here, after its legend has loaded, so that noneOfA can search
      // for it later; taken earlier it might be an incomplete text.
      const aLegend = String(await aCard.textContent());
      // The label and the date are separate pieces on screen, and textContent joins them without a
      // space, hence none in the pattern.
      await expect
        .poll(() => visible(page, 'expenseLastDates').textContent())
        .toMatch(/Last Approved At\d\d\/\d\d\/\d{4}/);
      await screenshot(page, `expense-member-a-${size}`);

      // B's reads wait until the test lets them fail
      const held: { abort: () => Promise<void> }[] = [];
      let failing = false;
      const reads = /api\/(getAllExpenseStat|getExpenseLastDates|getWorkingDays|getExpensesNew)\?/;
      // Sorts the four kinds of reads by member: A's go through, B's are parked unanswered until
      // failing is set, and from then on are aborted at once. The member's id comes under one of
      // two parameter names, so both are tried.
      await page.route(reads, async (route) => {
        const q = new URL(route.request().url()).searchParams;
        const whose = q.get('employee_id') ?? q.get('employee');
        if (whose === String(rep.employeeId)) return route.continue();
        if (failing) return route.abort('failed');
        held.push({ abort: () => route.abort('failed') });
      });
      const noneOfA = async () => {
        // The dropdown must show B's name first; the checks below do not wait, and before the
        // switch they would look at A's rightful screen.
        await expect.poll(() => team.getByTestId('toggleDropdown').textContent()).toContain(bName);
        // no month card of A drawn, no date of A
        expect(await page.locator('[data-testid^="donuts-"]').filter({ visible: true }).count()).toBe(0);
        expect(await visible(page, 'expenseDonuts').textContent()).not.toContain(aLegend);
        expect(await visible(page, 'expenseLastDates').textContent()).not.toMatch(/\d/);
      };
      await pick(new RegExp(`^${bName}\\+\\d+$`));
      // Guards against an empty test: with at least three reads on hold, the screen checked next
      // really is one still waiting for B's data.
      await expect.poll(() => held.length).toBeGreaterThanOrEqual(3);
      await noneOfA();
      await screenshot(page, `expense-member-b-held-${size}`);

      // then they fail: the user is told, and still nothing of A
      failing = true;
      for (const r of held.splice(0)) await r.abort();
      await visible(page, 'toastWarning').first().waitFor();
      await dismissToasts(page);
      // The same checks are repeated after the failure, where a screen could fall back to the last
      // data it had, which is A's.
      await noneOfA();
      await scrollToEnd(page, visible(page, 'expenseBody'), 'the end of the month');
      await screenshot(page, `expense-member-b-failed-${size}`);
      await page.unroute(reads);
    } finally {
      await close();
    }
  }, 180_000);
});
