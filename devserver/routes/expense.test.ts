/*
 * Plays the life of an expense through the HTTP routes: listing months, filling in heads and
 * receipts, submission by the owner, and correction and approval by the manager. Before each test
 * a fresh server is started and a representative, a second representative and the manager sign in,
 * so changes made by one test do not reach the next. Tests find days and heads by status or name
 * in the seeded months rather than by fixed ids, apart from head number 4. Answers are judged by
 * statusCode in the JSON body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
let rep: string;
let other: string;
let manager: string;
let repId: number;
beforeEach(async () => {
  s = await testServer();
  [rep, other, manager] = [await s.signIn(REP_PHONE), await s.signIn(OTHER_REP_PHONE), await s.signIn(MANAGER_PHONE)];
  // The id is asked from the server instead of being fixed, because the month routes want the
  // employee named explicitly.
  repId = (await get(rep, '/api/getProfile')).data.EmployeeId;
});
afterEach(async () => {
  await s?.close();
});

const get = (token: string, url: string) => s.app.inject({ url, headers: { apptoken: token } }).then((r) => r.json());
const post = (token: string, url: string) => s.post(url, undefined, { apptoken: token }).then((r) => r.json());

type Day = { Type?: string; expenses?: { ExpId: number; ExpenseStatus: number; DoVerify: boolean } };

/**
 * Month keys in the order the server offers them: the current month first, then the two closed
 * ones. Tests take the second with `[, last]`, since its days all lie in the past.
 */
async function months(token: string): Promise<string[]> {
  return Object.keys((await get(token, '/api/getAllowedMonths')).data[0]);
}

/**
 * The key holds a "|" and must be encoded. Without a status the rows also include days that have
 * no expense, such as week-offs, so callers test `d.expenses` first.
 */
async function days(token: string, key: string, employee: number, status?: number): Promise<Day[]> {
  const q = `month=${encodeURIComponent(key)}&employee=${employee}${status ? `&status=${status}` : ''}`;
  return Object.values((await post(token, `/api/getExpensesNew?${q}`)).data.data);
}

describe('the expense months', () => {
  it('offers this month and two closed ones; the older still holds Created days', async () => {
    const keys = await months(rep);
    expect(keys).toHaveLength(3);
    const stat = async (key: string) =>
      (await get(rep, `/api/getAllExpenseStat?month=${encodeURIComponent(key)}&employee_id=${repId}`)).data
        .myExpenseStatus;
    expect((await stat(keys[2])).Created).toBeGreaterThan(0);
    expect((await stat(keys[2])).Approved).toBeGreaterThan(0);
    const last = await days(rep, keys[1], repId);
    expect(last.some((d) => d.Type === 'WeekOff')).toBe(true);
    expect(last.some((d) => d.expenses?.DoVerify)).toBe(true);
  });

  it("shows a team member's month to the manager only, and never another representative's", async () => {
    const [, last] = await months(rep);
    expect(await days(manager, last, repId)).not.toHaveLength(0);
    // The second representative is neither the owner nor the owner's manager, so the whole month
    // is refused rather than shown empty.
    const refused = await post(other, `/api/getExpensesNew?month=${encodeURIComponent(last)}&employee=${repId}`);
    expect(refused.statusCode).toBe(403);
  });
});

describe('submission and approval', () => {
  it('lets the owner submit open days once, and only the manager approve them', async () => {
    const [, last] = await months(rep);
    // Week-offs and days without an expense carry no ExpId and are left out before the ids are
    // joined.
    const ids = (await days(rep, last, repId)).filter((d) => d.expenses).map((d) => d.expenses!.ExpId);
    const submit = `/api/expensesApproved?ExpId=${ids.join(',')}&status=2&note=Done`;
    // The manager may see these days, so the refusal is 403 for the role and not 404.
    expect((await post(manager, submit)).statusCode).toBe(403);
    expect((await post(rep, submit)).statusCode).toBe(200);
    // a second tap changes nothing
    expect((await post(rep, submit)).statusCode).toBe(400);
    const submitted = await days(manager, last, repId, 2);
    // The status filter leaves only submitted days, so equal lengths prove that the whole list was
    // submitted.
    expect(submitted).toHaveLength(ids.length);

    const approve = `/api/expensesApproved?ExpId=${ids.join(',')}&status=3&note=`;
    // The owner can see the days but not decide on them, hence 403. The other representative on
    // the next line cannot even see them and gets 404.
    expect((await post(rep, approve)).statusCode).toBe(403);
    expect((await post(other, approve)).statusCode).toBe(404);
    expect((await post(manager, approve)).statusCode).toBe(200);
    expect((await days(rep, last, repId)).every((d) => !d.expenses || d.expenses.ExpenseStatus === 3)).toBe(true);
  });

  // Tries the same correction three times: refused while the day is Created, refused for the owner
  // once submitted, and accepted from the manager.
  it("lets only the owner's manager correct an approved amount, of a submitted day", async () => {
    const [, last] = await months(rep);
    const day = (await days(rep, last, repId)).find((d) => d.expenses?.ExpenseStatus === 1)!;
    const record = (await post(rep, `/api/getExpensesMaster?ExpId=${day.expenses!.ExpId}`)).data;
    const ta = record.data.find(
      (h: { ExpenseMaster: { ExpenseName: string } }) => h.ExpenseMaster.ExpenseName === 'TA',
    );
    const correct = `/api/editApprovelExpenses/${ta.ExpListId}?action=auth&ExpAprAmount=90&exp_remark=Too%20far`;
    expect((await post(manager, correct)).statusCode).toBe(400);
    await post(rep, `/api/expensesApproved?ExpId=${day.expenses!.ExpId}&status=2&note=`);
    expect((await post(rep, correct)).statusCode).toBe(403);
    expect((await post(manager, correct)).statusCode).toBe(200);
    const after = (await post(manager, `/api/getExpensesMaster?ExpId=${day.expenses!.ExpId}`)).data;
    // The corrected amount shows up as ExpFinalAmount, the figure that the approval concerns.
    expect(after.data.find((h: { ExpListId: number }) => h.ExpListId === ta.ExpListId).ExpFinalAmount).toBe(90);
  });
});

describe('heads and receipts', () => {
  // Returns the id of a Created day in the last closed month, which its owner may still change.
  async function openDay() {
    const [, last] = await months(rep);
    const day = (await days(rep, last, repId)).find((d) => d.expenses?.ExpenseStatus === 1)!;
    return day.expenses!.ExpId;
  }

  it('refuses an attachment-required head until it has a receipt, and adds a head once', async () => {
    const expId = await openDay();
    // %5B%5D is "[]", part of the parameter's name. Head 4 is the one found below by the name
    // Stationery, and it starts without a receipt.
    await post(rep, `/api/addMoreExpPost/${expId}?ExpMasterId%5B%5D=4`);
    const record = (await post(rep, `/api/getExpensesMaster?ExpId=${expId}`)).data;
    const stationery = record.data.find(
      (h: { ExpenseMaster: { ExpenseName: string } }) => h.ExpenseMaster.ExpenseName === 'Stationery',
    );
    const save = `/api/expensesSubmit/${expId}?ExpLineId=4&ExpQty=120&ILQty=120&exp_remark=`;
    // The amount is valid here; only the missing receipt causes the refusal. The identical request
    // succeeds below once the receipt exists.
    expect((await post(rep, save)).statusCode).toBe(400);
    const upload = await s.post(
      '/api/uploadMediaBase64',
      { folder_id: '1', media: ['iVBORw0KGgo='] },
      { apptoken: rep },
    );
    const media = String(upload.json().data);
    const create = `/api/createExpenseListDetailss?expense_list_id=${stationery.ExpListId}&image=${media}&description=Bill&amount=120`;
    // The line belongs to someone else, and the receipt routes answer 400 for each refusal of
    // ownership, not 403 or 404.
    expect((await post(other, create)).statusCode).toBe(400);
    const made = await post(rep, create);
    expect(made.statusCode).toBe(200);
    // The same upload cannot be booked twice as a receipt of one head.
    expect((await post(rep, create)).statusCode).toBe(400);
    expect((await post(rep, save)).statusCode).toBe(200);
    expect((await post(rep, `/api/addMoreExpPost/${expId}?ExpMasterId%5B%5D=4`)).statusCode).toBe(400);
  });

  it('keeps mandatory heads, and refuses unknown parameters', async () => {
    const expId = await openDay();
    const record = (await post(rep, `/api/getExpensesMaster?ExpId=${expId}`)).data;
    // Lines come ordered by head id, so the test relies on the seeded head with the lowest id on
    // this day being a mandatory one.
    const ta = record.data[0];
    expect((await get(rep, `/api/deleteExpenseList?exp_list_id=${ta.ExpListId}`)).statusCode).toBe(400);
    expect((await post(rep, `/api/getExpensesMaster?ExpId=${expId}&employee=1`)).statusCode).toBe(400);
  });
});

describe('a decision on a day never submitted', () => {
  it.each([
    ['approve', 3],
    ['reject', 4],
  ])('the manager cannot %s it, and it stays open', async (_decision, status) => {
    const [, last] = await months(rep);
    const open = (await days(rep, last, repId)).find((d) => d.expenses?.ExpenseStatus === 1)!.expenses!.ExpId;
    const answer = await post(manager, `/api/expensesApproved?ExpId=${open}&status=${status}&note=`);
    // The message is checked too, because other refusals of this route also answer 400.
    expect(answer).toMatchObject({ statusCode: 400, message: expect.stringMatching(/is not submitted/) });
    // Read again as the owner, to show that the refused decision left the stored status untouched.
    const after = (await days(rep, last, repId)).find((d) => d.expenses?.ExpId === open);
    expect(after?.expenses?.ExpenseStatus).toBe(1);
  });
});
