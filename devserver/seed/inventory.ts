// The input stock's ledger: an account per employee and two reason accounts that belong to
// nobody, one more stock row per employee whose window ends today, and for every stock row the
// transactions that explain its figures: the credit it was filled with, and its debits as calls
// to the territory's doctors and transfers with a remark.
import { addAccounts, addTransactions, type SgpiAccount, type TransactionRow } from '../db/inventory.ts';
import type { ModelRow } from '../db/store.ts';
import type { Person, SeedContext } from './context.ts';
import { rid } from './context.ts';
import { addDays, monthStart } from './dates.ts';

/**
 * seedInventory credits damaged stock to the first entry by its position, so Damage has to stay
 * first. Both ids lie in the range accountIdOf produces, so no employee may have id 901 or 902.
 */
export const REASON_ACCOUNTS: SgpiAccount[] = [
  { SgpiAccountId: 7901, AccountName: 'Damage', EmployeeId: null },
  { SgpiAccountId: 7902, AccountName: 'Expired Stock', EmployeeId: null },
];

/**
 * Employee 12 gets account 7012. Account rows, stock rows and ledger lines all compute the id here
 * instead of looking it up.
 */
export const accountIdOf = (employeeId: number) => 7000 + employeeId;

// An input whose window ends on the working day: still Active all of that day.
export const ENDING_TODAY = { SgpiId: 9, SgpiName: 'Stock Register', SgpiType: 'Literature', OutlettypeId: 3 };

/**
 * The date is joined as text without a Date conversion, so no time zone can shift the day, and the
 * first ten characters give it back.
 */
const iso = (d: string, time = '00:00:00') => `${d}T${time}.000Z`;

type Balance = {
  Uniquecode: string;
  EmployeeId: number;
  SgpiId: number;
  Credits: number;
  Debits: number;
  UseStartDate: string;
};

/**
 * The rows ending today go in before the balances are read back, so they get ledger lines like the
 * stock already in the store. For each row the credit line equals Credits and the debit lines add
 * up to Debits.
 */
export function seedInventory(ctx: SeedContext): void {
  const { store, rng, today } = ctx;
  const db = store.db;
  const people: Person[] = [ctx.manager, ...ctx.reps];
  addAccounts(db, [
    ...people.map((p) => ({
      SgpiAccountId: accountIdOf(p.EmployeeId),
      AccountName: `${p.FirstName} ${p.LastName}`,
      EmployeeId: p.EmployeeId,
    })),
    ...REASON_ACCOUNTS,
  ]);

  for (const p of people) {
    // A working date of 10 May goes back to 20 April and so starts on 1 April. The start is at
    // least 20 days past, which keeps the debits, dated up to six days after it, before today.
    const from = monthStart(addDays(today, -20));
    const row: ModelRow = {
      id: rid('SGPIBalance', `today-${p.EmployeeId}`),
      Uniquecode: `${p.EmployeeId}-${ENDING_TODAY.SgpiId}-today`,
      EmployeeId: p.EmployeeId,
      SgpiAccountId: accountIdOf(p.EmployeeId),
      SgpiId: ENDING_TODAY.SgpiId,
      SgpiMedia: null,
      SgpiName: ENDING_TODAY.SgpiName,
      BrandId: null,
      OutlettypeId: ENDING_TODAY.OutlettypeId,
      IsStrategic: false,
      SgpiType: ENDING_TODAY.SgpiType,
      UseStartDate: iso(from),
      UseEndDate: iso(today),
      Balance: 12,
      Credits: 15,
      Debits: 3,
      Moye: `${today.slice(5, 7)}-${today.slice(0, 4)}`,
      MaxQty: 10,
    };
    ctx.insert('SGPIBalance', [row], { employee: p.EmployeeId });
  }

  const manager = `${ctx.manager.FirstName} ${ctx.manager.LastName}`;
  const outlet = db.prepare(
    `SELECT "OutletName", "OutletCode", "OutlettypeName", "BeatName" FROM "OutletView" WHERE "OutletOrgId" = ?`,
  );
  const balances = db
    .prepare('SELECT "Uniquecode", "EmployeeId", "SgpiId", "Credits", "Debits", "UseStartDate" FROM "SGPIBalance"')
    .all() as Balance[];
  const ledger: TransactionRow[] = [];
  for (const b of balances) {
    const territory = ctx.territories.find((t) => t.rep.EmployeeId === b.EmployeeId);
    const start = (b.UseStartDate ?? iso(today)).slice(0, 10);
    const base = { SgpiAccountId: accountIdOf(b.EmployeeId), EmployeeId: b.EmployeeId, SgpiId: b.SgpiId };
    const line = { ...base, Uniquecode: b.Uniquecode };
    ledger.push({
      ...line,
      CreatedTa: iso(start, '09:30:00'),
      Credits: b.Credits,
      Remark: b.EmployeeId === ctx.manager.EmployeeId ? 'Monthly allocation' : `Allocated by ${manager}`,
    });
    // With Debits 5, a representative's call takes 3 and damage 2; with 1, damage takes it; with
    // 0, no debit is written. Without a territory everything goes to damage.
    let left = b.Debits;
    // Calls first (the representatives'), then what was left over went to damage.
    if (territory && left > 1) {
      const given = Math.ceil(left / 2);
      // Doctor and day are drawn in this order, and only for rows with a call; a change here
      // shifts the random stream for everything seeded later.
      const doctor = rng.pick(territory.doctors);
      const day = addDays(start, rng.int(1, 5));
      // An outlet absent from the view yields an empty object, so the fallbacks below come from
      // the doctor.
      const where = (outlet.get(doctor.OutletOrgId) ?? {}) as Record<string, string | null>;
      ledger.push({
        ...line,
        CreatedTa: iso(day, '18:05:00'),
        Debits: given,
        OutletName: where.OutletName ?? doctor.name,
        OutletCode: where.OutletCode ?? null,
        OutlettypeName: where.OutlettypeName ?? 'Doctor',
        BeatName: where.BeatName ?? doctor.beat.BeatName,
        DcrDate: day,
      });
      left -= given;
    }
    if (left > 0) {
      const day = addDays(start, 6);
      ledger.push({ ...line, CreatedTa: iso(day, '11:00:00'), Debits: left, Remark: 'Damaged in transit' });
      // The other side of the transfer: the Damage account gains what the employee lost, with no
      // employee and no Uniquecode.
      ledger.push({
        SgpiAccountId: REASON_ACCOUNTS[0].SgpiAccountId,
        EmployeeId: null,
        SgpiId: b.SgpiId,
        CreatedTa: iso(day, '11:00:00'),
        Credits: left,
        Remark: 'Damaged in transit',
      });
    }
  }
  addTransactions(db, ledger);
}
