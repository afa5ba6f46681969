// The inputs step of a campaign NCA: every balance of the campaign's customer type by period,
// the inputs given in calls not yet synced, and the visit's own inputs.
import { useCallback, useMemo } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import DailycallsDAO from '@db/Helpers/DailycallsDAO';
import DCRINputDAO from '@db/Helpers/DCRINputDAO';
import { useLocalRead } from '@hooks/useRead';
import { appendTextToFile } from '@services/logger';
// The call report's input rules serve this step unchanged (grouping, unsynced use, "Next").
import {
  cardGroups,
  nextStep,
  unsyncedUse,
  type CardGroup,
  type UnsyncedUse,
} from '@shared/connected/inputs/inputRules';
import { addInputSwitches, addInputSwitchesAll, removeInputs } from '@screens/dcr/store/DCR';

type Loaded = { active: CardGroup[]; previous: CardGroup[] };

export function useNcaInputs(outletTypeId: number) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const visit = useAppSelector((s) => s.brandCampaign.reportNCAVisit.visitPlan) as { SgpiIdNew?: unknown } | null;
  // Without the unsynced use every maximum would be too high: both are read together.
  const read = useLocalRead(
    async () => {
      const [rows, calls] = await Promise.all([
        DCRINputDAO.getAllInputData({ OutlettypeId: outletTypeId }),
        DailycallsDAO.getAllDailyCallsSGPI(),
      ]);
      const counted = unsyncedUse(calls ?? []);
      for (const text of counted.log) void appendTextToFile({ text });
      return { found: cardGroups(rows ?? [], headerDate), counted };
    },
    [headerDate, outletTypeId],
    // only the latest read switches the groups on
    {
      onData: ({ found }) =>
        dispatch(addInputSwitchesAll(Object.fromEntries(found.active.map((g) => [g.title, true])))),
    },
  );
  const groups: Loaded | null = read.data?.found ?? null;
  const use: UnsyncedUse | null = read.data?.counted ?? null;

  const campaignSGPI = useMemo(() => {
    try {
      const ids = String(visit?.SgpiIdNew ?? '');
      return ids ? ids.split(',').map((id) => Number.parseInt(id, 10)) : [];
    } catch (error) {
      console.debug('The campaign inputs could not be read', error);
      return [];
    }
  }, [visit]);

  const toggleSwitch = useCallback(
    (group: CardGroup, on: boolean) => {
      dispatch(addInputSwitches([group.title, on]));
      if (on) return;
      const { Inputs } = store.getState().DCR;
      for (const row of group.rows) if (String(row.SgpiId) in Inputs) dispatch(removeInputs(row.SgpiId!));
    },
    [dispatch, store],
  );

  // The choices at the press, not at the last draw.
  const decideNext = () => {
    const { InputSwitches, Inputs } = store.getState().DCR;
    return nextStep(InputSwitches, Inputs);
  };

  return { groups, use, campaignSGPI, toggleSwitch, decideNext };
}
