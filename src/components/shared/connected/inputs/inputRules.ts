// The inputs step's rules: the cards of the active and previous periods, the
// inputs given in calls the server has not returned yet, the campaign's
// inputs, and whether the step may move on.
import type { KeyedMap } from '@app/store/keyedMap';
import { groupInputs, type BalanceRow } from '@db/Helpers/units/DCRINputDAO';
import type { DailyCallRow } from '@db/Helpers/units/DailycallsDAO';
import type { CampaignEntry } from '@screens/campaigns/store/brandCampaign';
import type { InputEntry } from '@screens/dcr/store/DCR';

// A balance row as a card shows it: `SgpiType` is its input group
// ("Active - Sample"), `switch` true in the active period.
export type CardRow = BalanceRow & { switch: boolean };

export type CardGroup = { title: string; rows: CardRow[] };

export function cardGroups(rows: BalanceRow[], headerDate: string): { active: CardGroup[]; previous: CardGroup[] } {
  const groups = groupInputs(rows, headerDate).map((group) => ({
    active: group.active,
    title: group.title,
    rows: group.rows.map((row) => ({ ...row, SgpiType: group.title, switch: group.active })),
  }));
  const pick = (active: boolean) =>
    groups.filter((g) => g.active === active).map(({ title, rows }) => ({ title, rows }));
  return { active: pick(true), previous: pick(false) };
}

export type UnsyncedCall = DailyCallRow & { distributedQTY: number };

export type UnsyncedUse = {
  // SgpiId -> pieces given in calls not yet returned by the server
  stock: KeyedMap<number>;
  withDcr: KeyedMap<UnsyncedCall[]>;
  // what the day log records of the count
  log: string[];
};

export function unsyncedUse(calls: DailyCallRow[]): UnsyncedUse {
  const stock: KeyedMap<number> = {};
  const withDcr: KeyedMap<UnsyncedCall[]> = {};
  const log: string[] = [];
  for (const call of calls) {
    if (!call.SgpiOut) continue;
    let entries: unknown;
    try {
      entries = JSON.parse(call.SgpiOut);
    } catch {
      continue;
    }
    if (!Array.isArray(entries)) continue;
    for (const entry of entries as { SgpiId?: unknown; qty?: unknown }[]) {
      const key = String(entry?.SgpiId);
      const qty = Number.parseInt(String(entry?.qty), 10) || 0;
      const first = !(key in stock);
      stock[key] = (stock[key] ?? 0) + qty;
      withDcr[key] = [...(withDcr[key] ?? []), { ...call, distributedQTY: qty }];
      log.push(
        first
          ? `Offline DCR  in DCRSGPI  Line 153 inside else ${JSON.stringify(call)}`
          : ` Offline DCR DCRSGPI Line 149 inside If ${JSON.stringify(call)}`,
      );
    }
  }
  if (calls.length > 0) log.push(`Offline DCRSGPI Line 154 ${JSON.stringify(stock)}`);
  return { stock, withDcr, log };
}

// The inputs the visits marked in the campaign step plan to give.
export function campaignInputs(campaigns: KeyedMap<CampaignEntry>): number[] {
  const ids: number[] = [];
  for (const entry of Object.values(campaigns ?? {})) {
    for (const mark of Object.values(entry?.data ?? {})) {
      const planned = mark?.SgpiIdNew;
      if (typeof planned !== 'string' || planned === '') continue;
      for (const piece of planned.split(',')) {
        const id = Number.parseInt(piece, 10);
        if (!Number.isNaN(id)) ids.push(id);
      }
    }
  }
  return ids;
}

// The most that may still be given on a card: the balance less what unsynced
// calls gave of the input, and never less than nothing.
export function maximumOf(row: Pick<BalanceRow, 'SgpiId' | 'Balance'>, stock: KeyedMap<number>): number {
  const balance = Number.parseInt(String(row.Balance ?? 0), 10) || 0;
  const used = Number.parseInt(String(stock[String(row.SgpiId)] ?? 0), 10) || 0;
  return Math.max(0, used ? balance - used : balance);
}

export type NextStep = 'ask' | 'pick' | 'go';

// "ask": no group is switched on, so the representative confirms giving
// none (an input of the previous period, if chosen, stays in the call);
// "pick": a group that is switched on has no input chosen; "go": the survey
// step.
export function nextStep(switches: KeyedMap<boolean>, inputs: KeyedMap<InputEntry>): NextStep {
  const on = Object.entries(switches)
    .filter(([, value]) => value === true)
    .map(([group]) => group);
  const chosen = Object.values(inputs);
  if (on.length === 0) return 'ask';
  if (chosen.length === 0) return 'pick';
  return on.every((group) => chosen.some((input) => input.SgpiType === group)) ? 'go' : 'pick';
}
