// The data of the inputs step: the balances offered for the customer's type,
// grouped by period, the inputs given in calls not yet synced, and the
// campaign's inputs.
import { useMemo } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import DailycallsDAO from '@db/Helpers/DailycallsDAO';
import DCRINputDAO from '@db/Helpers/DCRINputDAO';
import { useLocalRead } from '@hooks/useRead';
import { appendTextToFile } from '@services/logger';
import { addInputSwitches, addInputSwitchesAll, removeInputs } from './store/DCR';
import {
  campaignInputs,
  cardGroups,
  nextStep,
  unsyncedUse,
  type CardGroup,
  type UnsyncedUse,
} from '@shared/connected/inputs/inputRules';

type Loaded = { active: CardGroup[]; previous: CardGroup[] };

export function useDcrInputs() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const outletType = useAppSelector((s) => s.POB.secondaryOutlet.OutlettypeId) as number | undefined;
  const campaigns = useAppSelector((s) => s.brandCampaign.campaign_data);
  const switches = useAppSelector((s) => s.DCR.InputSwitches);

  // Without the unsynced use every maximum would be too high: both must be read.
  const balances = useLocalRead(
    async () => {
      const [rows, calls] = await Promise.all([
        DCRINputDAO.getAllInputDataForThreeMonthsWithoutZeroBalance({ OutlettypeId: Number(outletType), headerDate }),
        DailycallsDAO.getAllDailyCallsSGPI(),
      ]);
      if (rows === undefined || calls === undefined) return null;
      const counted = unsyncedUse(calls);
      for (const text of counted.log) void appendTextToFile({ text });
      return { found: cardGroups(rows, headerDate), counted };
    },
    [headerDate, outletType],
    // only the latest read switches the groups on
    {
      onData: (data) => {
        if (data) dispatch(addInputSwitchesAll(Object.fromEntries(data.found.active.map((g) => [g.title, true]))));
      },
    },
  );
  // null until read, and when either could not be read or the read threw
  const groups: Loaded | null = balances.data?.found ?? null;
  const use: UnsyncedUse | null = balances.data?.counted ?? null;
  const failed = !balances.loading && !balances.data;
  const retry = balances.reload;

  const campaignSGPI = useMemo(() => {
    try {
      return campaignInputs(campaigns);
    } catch (error) {
      console.log('The campaign inputs could not be read', error);
      return [];
    }
  }, [campaigns]);

  const toggleSwitch = (group: CardGroup, on: boolean) => {
    dispatch(addInputSwitches([group.title, on]));
    if (on) return;
    // getState for the quantities: the cards follow their own, so the screen does not redraw on each keystroke
    const { Inputs } = store.getState().DCR;
    for (const row of group.rows) if (String(row.SgpiId) in Inputs) dispatch(removeInputs(row.SgpiId!));
  };

  const decideNext = () => {
    // the quantities as typed up to the press (see above)
    return nextStep(switches, store.getState().DCR.Inputs);
  };

  return { groups, use, failed, campaignSGPI, retry, toggleSwitch, decideNext };
}
