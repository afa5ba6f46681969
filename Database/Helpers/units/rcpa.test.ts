/*
 * Checks how a submitted audit replaces the stored one for the same doctor, chemist and month, and
 * how the same write can also fix customers in the day plan. Tests build a submission, hand it to
 * replaceRcpa and read the tables back with raw SQL, because rows marked deleted must be visible
 * too. Where old and new rows must be told apart, a sync runs between the two submissions.
 * Failures are provoked by letting one adapter batch reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tables } from '../../tables';
import { createRow, rawRows, syncWith } from '../../testing';
import { rcpaMonth, replaceRcpa, type RcpaSubmission } from './BrandRcpaDao';
import { freshDatabase } from './testing';

let database = freshDatabase();
beforeEach(() => {
  database = freshDatabase();
});

/**
 * An override replaces a whole top-level field: passing `entries` drops both default entries and
 * does not merge with them.
 */
const submission = (overrides: Partial<RcpaSubmission> = {}): RcpaSubmission => ({
  OutletId: 10,
  RetailOutletId: 20,
  RcpaMoye: '03-2026',
  EmployeeId: 7,
  CompanyId: 1,
  entries: [
    { ProductId: 5, CompetitorId: 0, BrandId: 12, RcpaValue: '14' },
    { ProductId: 5, CompetitorId: 81, BrandId: 90, RcpaValue: '3' },
  ],
  ...overrides,
});

/**
 * The statement has no condition on _status, so deleted rows are counted as well. Ordering by
 * _status and then CompetitorId puts 'created' before 'deleted' and competitor 0 before 81, which
 * the list comparisons below depend on.
 */
const rows = () =>
  rawRows(
    database,
    Tables.BrandRcpa,
    'select id, _status, BrcpaId, ProductId, CompetitorId, RcpaValue, RcpaMoye from BrandRcpa order by _status, CompetitorId',
  );

describe('RCPA of a doctor and chemist for a month', () => {
  it('replaces the stored rows of the pair: the old ones marked deleted, the entries created anew', async () => {
    await replaceRcpa(database, submission());
    // The sync takes the first rows out of 'created'. Afterwards the status alone separates the
    // old rows (deleted) from the new ones (created).
    await syncWith(database);
    const before = await rows();

    const result = await replaceRcpa(database, submission());

    expect(result.replaced).toBe(true);
    const after = await rows();
    // Both id lists are sorted, so only membership counts: the same rows that were stored before
    // must now be the deleted ones.
    expect(
      after
        .filter((r) => r._status === 'deleted')
        .map((r) => r.id)
        .sort(),
    ).toEqual(before.map((r) => r.id).sort());
    expect(after.filter((r) => r._status === 'created')).toEqual([
      expect.objectContaining({ BrcpaId: null, CompetitorId: 0, RcpaValue: '14' }),
      expect.objectContaining({ BrcpaId: null, CompetitorId: 81, RcpaValue: '3' }),
    ]);
  });

  it('drops cleared and zero quantities, and refuses a submission with none left', async () => {
    const entries = submission().entries;
    // Of the quantities '14' and '0' only the first is kept, hence one row.
    await replaceRcpa(database, submission({ entries: [entries[0], { ...entries[1], RcpaValue: '0' }] }));
    expect(await rows()).toHaveLength(1);

    // The only entry is cleared, so nothing is left to store. The refusal must leave the stored
    // '14' as it is; an empty submission is not a way to delete an audit.
    const refused = await replaceRcpa(database, submission({ entries: [{ ...entries[0], RcpaValue: '' }] }));
    expect(refused).toEqual({ replaced: false, reason: 'empty' });
    expect(await rows()).toEqual([expect.objectContaining({ _status: 'created', RcpaValue: '14' })]);
  });

  it('leaves other pairs and months alone', async () => {
    // The first two calls differ from the third in one part of the key each, the month and then
    // the chemist. If the third call matched on less than the full key, it would reach their rows.
    await replaceRcpa(database, submission({ RcpaMoye: '02-2026' }));
    await replaceRcpa(database, submission({ RetailOutletId: 21 }));
    await replaceRcpa(database, submission());
    expect((await rows()).every((r) => r._status === 'created')).toBe(true);
  });

  it('keeps the old audit whole when the replacement fails to write', async () => {
    await replaceRcpa(database, submission());
    await syncWith(database);
    const before = await rows();
    // Only the next batch rejects. The later try in this test reaches the real adapter again.
    vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});

    const failed = await replaceRcpa(
      database,
      submission({ entries: [{ ProductId: 5, CompetitorId: 0, BrandId: 12, RcpaValue: '99' }] }),
    );

    expect(failed).toMatchObject({ replaced: false, reason: 'failed' });
    expect(said.mock.calls).toEqual([['Error in replaceRcpa:', 'disk full']]);
    // Neither a deletion mark nor the '99' may show up here. That holds only while the marking of
    // old rows and the creation of new ones go into one batch.
    expect(await rows()).toEqual(before);
    // A second try goes through.
    await replaceRcpa(database, submission());
    // The failed attempt must not leave the old records unusable: the retry still finds both and
    // marks them deleted.
    expect((await rows()).filter((r) => r._status === 'deleted')).toHaveLength(2);
  });

  it('takes the month from the header date, not from the clock', () => {
    expect(rcpaMonth('2026-01-31')).toBe('01-2026');
  });

  describe('with the day plan of the working date', () => {
    // The default applies only when the argument is left out. An explicit null goes through and
    // stands for a day without a field-work agenda.
    const dayPlan = (
      firstFieldWork: { Agendaid: number; Agendname: string } | null = { Agendaid: 2, Agendname: 'FW' },
    ) => ({
      headerDate: '2026-03-11',
      CompanyId: 1,
      PositionId: 41,
      firstFieldWork,
      customers: [
        { OutletOrgId: 7001, BeatId: 3, Itownid: 9 },
        { OutletOrgId: 7002, BeatId: 4, Itownid: 9 },
      ],
    });
    // Rowid order is the order of insertion, so a row made by the test comes before one that
    // replaceRcpa adds.
    const plans = () =>
      rawRows(
        database,
        Tables.DayPlan,
        'select OutletOrgDataId, TpDate, Status, Isfixed, Reason, AgendaId, BeatId, Agendacontroltype from DayPlan order by rowid',
      );

    it('fixes the customer’s existing field-work row and adds a row for the other, in the same write', async () => {
      // Customer 7001 already has a field-work row on the header date, with a status that the
      // write must not overwrite.
      await createRow(database, Tables.DayPlan, {
        OutletOrgDataId: 7001,
        TpDate: '2026-03-11',
        Agendacontroltype: 'FW',
        Status: 'skip',
      });

      const result = await replaceRcpa(database, submission({ dayPlan: dayPlan() }));

      expect(result).toMatchObject({ replaced: true, notPlaced: [] });
      // For 7001 the status stays 'skip' while Isfixed and Reason are set. For 7002 a full row
      // appears: its date comes from headerDate, AgendaId 2 from firstFieldWork and BeatId 4 from
      // the customer's own entry. The second row is compared exactly, so a further column in the
      // select would have to be added here.
      expect(await plans()).toEqual([
        expect.objectContaining({ OutletOrgDataId: 7001, Status: 'skip', Isfixed: 1, Reason: 'ADDED_THROUGH_RCPA' }),
        {
          OutletOrgDataId: 7002,
          TpDate: '2026-03-11',
          Status: 'pending',
          Isfixed: 1,
          Reason: 'ADDED_THROUGH_RCPA',
          AgendaId: 2,
          BeatId: 4,
          Agendacontroltype: 'FW',
        },
      ]);
    });

    it('tells which customers it could not place without a field-work agenda, and still stores the audit', async () => {
      // Neither customer has a row yet and there is no agenda to create one with, so both ids come
      // back in notPlaced. This does not count as a failure of the audit.
      const result = await replaceRcpa(database, submission({ dayPlan: dayPlan(null) }));
      expect(result).toMatchObject({ replaced: true, notPlaced: [7001, 7002] });
      expect(await plans()).toEqual([]);
      expect(await rows()).toHaveLength(2);
    });

    it('writes neither the audit nor the day plan when the write fails', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // One rejected batch has to stop both tables. If the day plan were written in a batch of its
      // own, one of the two reads below would find rows.
      vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
      expect(await replaceRcpa(database, submission({ dayPlan: dayPlan() }))).toMatchObject({ replaced: false });
      expect(await plans()).toEqual([]);
      expect(await rows()).toEqual([]);
    });
  });
});
