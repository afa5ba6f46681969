// The input inventory in Chromium on a local server of this file's own, on a phone and on a
// tablet: the representative's balances with a call recorded on the device and not yet synced,
// its transactions, search, back and offline, then the master sync that debits the call once;
// the manager's account choice, quantity checks, transfers to an employee and to a reason
// account, and a transfer the server refuses.
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import {
  browserAndServer,
  dashboardFree,
  deviceWithData,
  localDay,
  MANAGER_PHONE,
  masterSync,
  REP_PHONE,
  visible,
} from './app';
import { clearToasts, toastShown } from './auth';
import { PHONE, screenshot, TABLET } from './browser';
import { scrollTo, scrollToEnd } from './scroll';
import { settled } from './customers';
import { MODEL_FILE, readStoredFile, writeStoredFile } from './dashboard';

type Row = Record<string, unknown>;

/**
 * Both sizes of the test below use this one env, so each size takes its own input and its own call
 * id.
 */
const env = browserAndServer();

/**
 * Queries the server's SQLite database directly and synchronously, so an assertion built on it
 * tests what the server stored, not what a screen shows.
 */
const rows = (sql: string, ...args: unknown[]) => env.server.ctx.store.db.prepare(sql).all(...args) as Row[];
/**
 * Gives undefined when nothing matches, although the type says Row. A caller that reads a column
 * then throws, which ends the test at the query that found no data.
 */
const one = (sql: string, ...args: unknown[]) => rows(sql, ...args)[0];
const accountOf = (phone: string) => env.server.ctx.store.accountByPhone(phone)!;
/**
 * Reads the server's figure at the moment of the call. A balance still needed after a sync or a
 * transfer must therefore be kept in a constant first, as before and held are.
 */
const balanceOf = (uniquecode: string) =>
  Number(one('SELECT Balance FROM SGPIBalance WHERE Uniquecode = ?', uniquecode).Balance);

// The row of an input of an employee that shows the given status, with stock.
function stockRow(employeeId: number, sgpiId: number): Row {
  // The latest UseEndDate comes first, so a current window is preferred to an expired one. Balance
  // > 5 leaves enough for the manager's steps: from 6, transfers of 3 and 1 leave 2, which is just
  // what the last attempt asks for.
  return one(
    `SELECT * FROM SGPIBalance WHERE EmployeeId = ? AND SgpiId = ? AND Balance > 5 ORDER BY UseEndDate DESC LIMIT 1`,
    employeeId,
    sgpiId,
  );
}

// A call that gave inputs, written into the device's stored database while the app is closed,
// as the call report leaves one before the next sync.
async function addUnsyncedCall(page: Page, origin: string, call: Row): Promise<void> {
  // An image on the same origin gives access to the same browser storage without the app running,
  // so the app cannot hold or overwrite the stored file while it is changed. The origin must end
  // in a slash, since the path is appended to it directly.
  await page.goto(`${origin}media/qr.png`);
  const stored = await page.evaluate(readStoredFile, MODEL_FILE);
  // Opening a Buffer gives an in-memory copy of the database. The insert changes that copy alone,
  // so it has to be serialized and written back to reach the device.
  const db = new Database(Buffer.from(stored, 'base64'));
  const now = Date.now();
  // The row is marked as made on the device: _status is 'created', DcrId is NULL and Isprocessed
  // is 0. The call object must supply every named parameter except now, because better-sqlite3
  // throws on a missing one.
  db.prepare(
    `INSERT INTO Dailycalls (id, _status, _changed, DcrId, DcrDate, OutletOrgDataId, Agendacontroltype, SgpiOut,
       EmployeeId, Isjw, Isprocessed, created_at, updated_at)
     VALUES (@id, 'created', '', NULL, @DcrDate, @OutletOrgDataId, 'FW', @SgpiOut, @EmployeeId, 0, 0, @now, @now)`,
  ).run({ ...call, now });
  // Serializing has to come before close, as a closed database can no longer be read. Base64 lets
  // the bytes pass into the page as a plain string.
  const changed = db.serialize().toString('base64');
  db.close();
  await page.evaluate(writeStoredFile, [MODEL_FILE, changed] as const);
  // Loading the app afresh makes it start from the changed file. Waiting for the dashboard lets
  // callers tap a tile straight away.
  await page.goto(origin);
  await dashboardFree(page);
}

/**
 * Starts from the dashboard and needs a connection, since the tile refuses offline. It waits for a
 * first row as well as the screen, so that callers can read the table at once.
 */
async function openInventory(page: Page): Promise<void> {
  await visible(page, 'item-Input Inventory').click();
  await visible(page, 'InputInventory').waitFor();
  await visible(page, 'tableRow').first().waitFor({ timeout: 15_000 });
}

/**
 * The text match is a case-insensitive substring match over the whole row, so one input name can
 * find several rows. Callers narrow it with 'Active' or first().
 */
const line = (page: Page, text: string) => visible(page, 'tableRow').filter({ hasText: text });
/**
 * Returns the text of the whole first matching row, not of one cell, so a status or an account
 * holder's name can be looked for in it.
 */
const cellTexts = (page: Page, text: string) => line(page, text).first().innerText();

// The table's last line and the screen's end, as a user scrolls to them.
async function toTheEnd(page: Page): Promise<void> {
  await scrollTo(page, visible(page, 'tableRow').last().locator('> *').first(), 'the last balance');
  await scrollToEnd(page, visible(page, 'InputInventory'), 'the inventory');
}

async function shot(page: Page, name: string): Promise<void> {
  await clearToasts(page);
  await screenshot(page, name);
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  // The steps build on each other: the manager's part starts from the balance that the
  // representative's sync left, and each transfer from the one before. The limit of 240,000 ms is
  // four minutes.
  it('shows the representative’s stock with the unsynced call, and the manager transfers', async () => {
    const rep = accountOf(REP_PHONE);
    // Picks the first member of the manager's team who is not the representative. The manager
    // therefore needs at least two members, or the lookup has no account to return.
    const other = env.server.ctx.store.accountById(accountOf(MANAGER_PHONE).team.find((id) => id !== rep.employeeId)!)!;
    const today = localDay();
    // The phone run uses input 1 and the tablet run input 2, so the debits of one run do not shift
    // the balances that the other compares.
    const given = stockRow(rep.employeeId, size === 'phone' ? 1 : 2);
    const doctor = one(
      'SELECT OutletOrgId, OutletContactName FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = 1 LIMIT 1',
      rep.territories[0],
    );
    const callId = `e2e-inventory-call-${size}`;

    // --- the representative ---
    const { context, page } = await deviceWithData(env.browser, env.server.url, REP_PHONE, viewport);
    try {
      // offline the tile refuses
      await context.setOffline(true);
      // With no connection the tap must end in a toast. The count after it does not wait, so it
      // proves something only because the toast has already been seen.
      await visible(page, 'item-Input Inventory').click();
      await toastShown(page, 'toastDanger', 'No internet connection');
      await expect(visible(page, 'InputInventory').count()).resolves.toBe(0);
      await context.setOffline(false);

      // Done once the connection is back, because it loads pages from the server. SgpiOut holds a
      // JSON list of inputs with quantities, here 2 pieces of the chosen one.
      await addUnsyncedCall(page, env.server.url, {
        id: callId,
        DcrDate: today,
        OutletOrgDataId: doctor.OutletOrgId,
        SgpiOut: JSON.stringify([{ SgpiId: given.SgpiId, qty: 2 }]),
        EmployeeId: rep.employeeId,
      });
      // The call exists on the device alone, so the server's balance does not yet include the 2
      // pieces. The screen must show this full figure next to a draft of 2.
      const before = balanceOf(String(given.Uniquecode));
      await openInventory(page);
      // The same input can also have a Previous row, so the status is part of the match. The
      // locator is resolved again at each use and keeps working after the table is redrawn.
      const row = line(page, String(given.SgpiName)).filter({ hasText: 'Active' });
      await expect(row.getByTestId('showModal').innerText()).resolves.toBe('2');
      await expect(row.getByTestId('openTransac').innerText()).resolves.toBe(String(before));
      // Active and Previous rows; a window ending today is still Active
      await expect(cellTexts(page, 'Stock Register')).resolves.toContain('Active');
      await expect(cellTexts(page, 'Trial Pack')).resolves.toContain('Previous');
      await toTheEnd(page);
      await shot(page, `inventory-rep-table-${size}`);

      // the unsynced distribution
      await scrollTo(page, row.getByTestId('showModal'), 'the draft cell');
      await row.getByTestId('showModal').click();
      const unsynced = visible(page, 'unsyncedModal-card');
      await unsynced.getByTestId('unsyncedCall').waitFor();
      // The pattern allows any white space between label and value, because innerText puts a line
      // break between blocks.
      await expect(unsynced.innerText()).resolves.toMatch(/Unsynced Balance\s*2 pcs/);
      await expect(unsynced.getByTestId('unsyncedCall').innerText()).resolves.toContain(
        `Dr. ${String(doctor.OutletContactName)}`,
      );
      await expect(unsynced.getByTestId('unsyncedCall').innerText()).resolves.toMatch(/Distributed Quantity\s*2 pcs/);
      await settled(page, 'unsyncedModal');
      await shot(page, `inventory-unsynced-modal-${size}`);
      await visible(page, 'closeModal').click();
      // The card must have left the page before the next cell is tapped, or it could still cover
      // the table.
      await unsynced.waitFor({ state: 'detached' });

      // the input's transactions
      await scrollTo(page, row.getByTestId('openTransac'), 'the stock cell');
      await row.getByTestId('openTransac').click();
      const transactions = visible(page, 'transactionsModal-card');
      await transactions.getByTestId('tableRow').first().waitFor();
      await expect(transactions.getByTestId('transactionsSgpiName').innerText()).resolves.toBe(
        `Sgpi Name : ${String(given.SgpiName)}`,
      );
      await expect(transactions.innerText()).resolves.toContain('Allocated by');
      await settled(page, 'transactionsModal');
      await shot(page, `inventory-transactions-modal-${size}`);
      // In the transactions modal this control closes it, as the wait for detachment confirms.
      await visible(page, 'showTransaction').click();
      await transactions.waitFor({ state: 'detached' });

      // a search, whatever the case
      const search = page.locator('[data-testid="InputInventory"] input').filter({ visible: true }).first();
      // The row reads 'Trial Pack', so this spelling matches only if the search ignores case. The
      // field is emptied afterwards to bring the full table back.
      await search.fill('trial PACK');
      await expect.poll(() => visible(page, 'tableRow').count()).toBe(1);
      await shot(page, `inventory-rep-search-${size}`);
      await search.fill('');

      // the back key returns to the dashboard
      await page.keyboard.press('Escape');
      await visible(page, 'Dashboard').waitFor();
      // Polled, because the inventory may stay on the page for a moment after the dashboard has
      // appeared.
      await expect.poll(() => visible(page, 'InputInventory').count()).toBe(0);
      await dashboardFree(page);

      // after a master sync the call is in the balance and the transactions, once
      await masterSync(page);
      await dashboardFree(page);
      // The server has now taken the call in: a balance of 20 before would be 18 here. One
      // transaction row for the call id shows that the debit was booked once.
      expect(balanceOf(String(given.Uniquecode))).toBe(before - 2);
      expect(rows('SELECT * FROM srv_sgpi_transactions WHERE call_id = ?', callId)).toHaveLength(1);
      await openInventory(page);
      const synced = line(page, String(given.SgpiName)).filter({ hasText: 'Active' });
      // With nothing left unsynced the draft cell shows a dash, and the stock cell carries the
      // lower balance instead.
      await expect(synced.getByTestId('showModal').innerText()).resolves.toBe('-');
      await expect(synced.getByTestId('openTransac').innerText()).resolves.toBe(String(before - 2));
      await scrollTo(page, synced.getByTestId('openTransac'), 'the stock cell');
      await synced.getByTestId('openTransac').click();
      await visible(page, 'transactionsModal-card').getByTestId('tableRow').first().waitFor();
      // Turns the ISO day into the table's short form: 2031-03-07 gives 07, 03 and 31, so
      // 07/03/31.
      const dcrDay = `${today.slice(8, 10)}/${today.slice(5, 7)}/${today.slice(2, 4)}`;
      // Counts the rows that have both the call's day and a 2 standing alone. The word boundaries
      // keep out the 2 in 12 or 02, so a date cannot pass for the quantity. Exactly one row may
      // remain.
      await expect
        .poll(async () =>
          (await visible(page, 'transactionsModal-card').getByTestId('tableRow').allInnerTexts()).filter(
            (t) => t.includes(dcrDay) && /\b2\b/.test(t),
          ),
        )
        .toHaveLength(1);
      await visible(page, 'showTransaction').click();
    } finally {
      await context.close();
    }

    // --- the manager ---
    const manager = accountOf(MANAGER_PHONE);
    // The manager's device is opened only after the representative's sync, when the server already
    // has the debited balance.
    const m = await deviceWithData(env.browser, env.server.url, MANAGER_PHONE, viewport);
    const mp = m.page;
    const repName = `${String(rep.firstName)} ${String(rep.lastName)}`;
    const otherName = `${String(other.firstName)} ${String(other.lastName)}`;
    try {
      await openInventory(mp);
      // Before any choice, the account list stands on the manager's own name.
      await expect(visible(mp, 'opendropdown-label').innerText()).resolves.toBe(
        `${String(manager.firstName)} ${String(manager.lastName)}`,
      );
      await toTheEnd(mp);
      await shot(mp, `inventory-manager-own-${size}`);

      // a team member's account
      await visible(mp, 'opendropdown').click();
      // An option's id is the name, the account number and the employee id. The account number is
      // 7000 plus the employee id, so employee 12 ends in 7012@12.
      await visible(mp, `${repName}-${7000 + rep.employeeId}@${rep.employeeId}`).click();
      // A row carries its holder's name. Waiting for it shows that the table has changed to the
      // chosen account, so the next steps do not act on the previous one.
      await expect.poll(() => cellTexts(mp, String(given.SgpiName)), { timeout: 10_000 }).toContain(repName);
      // Looked up again because the sync changed the balance. The row must still hold more than 5
      // after the 2 pieces were taken.
      const source = stockRow(rep.employeeId, given.SgpiId as number);
      const code = String(source.Uniquecode);
      const held = balanceOf(code);
      await scrollTo(mp, visible(mp, `check-${code}`), 'the line to transfer');
      await visible(mp, `check-${code}`).click();
      const qty = visible(mp, `SGPI-${code}`);
      await scrollTo(mp, qty, 'its quantity');
      await expect(qty.inputValue()).resolves.toBe('0');
      await expect(qty.getAttribute('inputmode')).resolves.toBe('numeric');

      // refused: 0 and more than the balance
      for (const wrong of ['0', String(held + 1)]) {
        // Tries both edges just outside the allowed range: with 18 held, 0 and 19. Neither may
        // open the transfer form.
        await qty.fill(wrong);
        await scrollTo(mp, visible(mp, 'transferInput'), 'Transfer Input');
        await visible(mp, 'transferInput').click();
        await toastShown(mp, 'toastWarning', 'Please choose valid quantity.');
        await expect(visible(mp, 'TransferUnitModal-card').count()).resolves.toBe(0);
        // The toast is cleared in each round, otherwise the second round could pass on the message
        // left by the first.
        await clearToasts(mp);
      }
      // The field drops what is not a digit, so '3a' becomes '3', the quantity that is transferred
      // next.
      await qty.fill('3a');
      await expect(qty.inputValue()).resolves.toBe('3');
      await shot(mp, `inventory-manager-table-${size}`);

      // to another employee, with a remark
      const remark = `Camp cover ${size}`;
      // SUM over no rows is NULL, and the other employee may hold none of this input yet. COALESCE
      // turns that into 0, so the later comparison still works.
      const otherBefore = Number(
        one(
          'SELECT COALESCE(SUM(Balance), 0) AS n FROM SGPIBalance WHERE EmployeeId = ? AND SgpiId = ?',
          other.employeeId,
          given.SgpiId,
        ).n,
      );
      await scrollTo(mp, visible(mp, 'transferInput'), 'Transfer Input');
      await visible(mp, 'transferInput').click();
      const form = visible(mp, 'TransferUnitModal-card');
      await form.waitFor();
      await form.getByTestId('toggleDropdown').click();
      // The account that gives the stock must not be offered as the one that receives it.
      await expect(form.getByTestId('dropdownList').innerText()).resolves.not.toContain(repName);
      await settled(mp, 'TransferUnitModal');
      await shot(mp, `inventory-transfer-form-${size}`);
      await form.getByTestId('dropdownList').getByText(otherName, { exact: true }).click();
      await form.getByTestId('transferRemark').fill(remark);
      await form.getByTestId('submitTransfer').click();
      await visible(mp, 'successModal').waitFor();
      await settled(mp, 'successModal');
      await shot(mp, `inventory-transfer-success-${size}`);
      await visible(mp, 'ThanksAndCloseModal').click();
      await dashboardFree(mp);
      expect(balanceOf(code)).toBe(held - 3);
      // The total over all the employee's rows of this input is compared, so it does not matter
      // which row received the 3 pieces.
      expect(
        Number(
          one(
            'SELECT SUM(Balance) AS n FROM SGPIBalance WHERE EmployeeId = ? AND SgpiId = ?',
            other.employeeId,
            given.SgpiId,
          ).n,
        ),
      ).toBe(otherBefore + 3);

      // the other employee's balance and the remark in the transactions
      await openInventory(mp);
      await visible(mp, 'opendropdown').click();
      await visible(mp, `${otherName}-${7000 + other.employeeId}@${other.employeeId}`).click();
      await expect.poll(() => cellTexts(mp, String(given.SgpiName)), { timeout: 10_000 }).toContain(otherName);
      const credited = line(mp, String(given.SgpiName)).filter({ hasText: 'Active' }).first();
      // In the manager's table the stock cell has the id openTransactions, while the
      // representative's has openTransac.
      await scrollTo(mp, credited.getByTestId('openTransactions'), 'the stock cell');
      await credited.getByTestId('openTransactions').click();
      const tx = visible(mp, 'showTransactionsModal-card');
      await expect.poll(() => tx.innerText()).toContain(remark);
      await settled(mp, 'showTransactionsModal');
      await shot(mp, `inventory-manager-transactions-${size}`);
      await visible(mp, 'closeTransactions').click();
      await tx.waitFor({ state: 'detached' });

      // back to the member's account: to a reason account
      await visible(mp, 'opendropdown').click();
      await visible(mp, `${repName}-${7000 + rep.employeeId}@${rep.employeeId}`).click();
      await expect.poll(() => cellTexts(mp, String(given.SgpiName)), { timeout: 10_000 }).toContain(repName);
      await expect(visible(mp, 'openTransactions').first().isVisible()).resolves.toBe(true);
      const sourceRow = line(mp, String(given.SgpiName)).filter({ hasText: 'Active' }).first();
      // The source row must show the first transfer: 18 held would now read 15.
      await expect(sourceRow.getByTestId('openTransactions').innerText()).resolves.toBe(String(held - 3));
      await scrollTo(mp, visible(mp, `check-${code}`), 'the line to transfer');
      await visible(mp, `check-${code}`).click();
      await scrollTo(mp, visible(mp, `SGPI-${code}`), 'its quantity');
      await visible(mp, `SGPI-${code}`).fill('1');
      await scrollTo(mp, visible(mp, 'transferInput'), 'Transfer Input');
      await visible(mp, 'transferInput').click();
      await form.waitFor();
      await form.getByTestId('toggleDropdown').click();
      // A reason account stands in the same list as the employees. No remark is entered this time,
      // and the transfer still goes through.
      await form.getByTestId('dropdownList').getByText('Damage', { exact: true }).click();
      await form.getByTestId('submitTransfer').click();
      await visible(mp, 'successModal').waitFor();
      await visible(mp, 'ThanksAndCloseModal').click();
      await dashboardFree(mp);
      expect(balanceOf(code)).toBe(held - 4);
      // Looks for a credit of 1 on the reason account within the last 120,000 ms, two minutes. The
      // limit is an ISO string, which sorts as text in order of time.
      expect(
        rows(
          'SELECT * FROM srv_sgpi_transactions WHERE SgpiAccountId = 7901 AND Credits = 1 AND CreatedTa > ?',
          new Date(Date.now() - 120_000).toISOString(),
        ).length,
      ).toBeGreaterThan(0);

      // a transfer the server refuses: its message, and the form stays
      await openInventory(mp);
      await visible(mp, 'opendropdown').click();
      await visible(mp, `${repName}-${7000 + rep.employeeId}@${rep.employeeId}`).click();
      await expect.poll(() => cellTexts(mp, String(given.SgpiName)), { timeout: 10_000 }).toContain(repName);
      await scrollTo(mp, visible(mp, `check-${code}`), 'the line to transfer');
      await visible(mp, `check-${code}`).click();
      await scrollTo(mp, visible(mp, `SGPI-${code}`), 'its quantity');
      await visible(mp, `SGPI-${code}`).fill('2');
      // The server's balance is lowered behind the open table. The device still shows held - 4, at
      // least 2, so its own check lets the quantity of 2 through and the refusal has to come from
      // the server.
      env.server.ctx.store.db.prepare('UPDATE SGPIBalance SET Balance = 1 WHERE Uniquecode = ?').run(code);
      await scrollTo(mp, visible(mp, 'transferInput'), 'Transfer Input');
      await visible(mp, 'transferInput').click();
      await form.waitFor();
      await form.getByTestId('toggleDropdown').click();
      await form.getByTestId('dropdownList').getByText(otherName, { exact: true }).click();
      await form.getByTestId('submitTransfer').click();
      await toastShown(mp, 'toastDanger', 'Only 1 of');
      await expect(visible(mp, 'overlayLoader').count()).resolves.toBe(0);
      await expect(form.isVisible()).resolves.toBe(true);
      // Taken directly and not through shot, which would clear the toast with the refusal first.
      await screenshot(mp, `inventory-transfer-refused-${size}`);
      await form.getByTestId('cancelTransfer').click();
      await form.waitFor({ state: 'detached' });
      // The refused transfer took nothing: the balance is still the 1 set above.
      expect(balanceOf(code)).toBe(1);
    } finally {
      await m.context.close();
    }
  }, 240_000);
});
