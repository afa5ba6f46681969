// The end of a detailing session: the questions (co-doctors, save), and the
// session's views written for the next sync.
import { useCallback, useState, type MutableRefObject } from 'react';
import { store } from '@app/store';
import AgendaTypesDao from '@db/Helpers/AgendaTypesDao';
import EdDetailingDAO from '@db/Helpers/EdDetailingDAO';
import { AlertDanger } from '@shared';
import { getDatafromAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { logPlayer } from './playerLog';
import type { SlideViews } from './recording';
import type { Identity } from './useSlideFeedback';

export type Question = 'none' | 'coDoctor' | 'picker' | 'save';

type Customer = { OutletOrgId: number; OutletContactName?: string | null };
type Agenda = { Agendaid?: unknown; Agendname?: unknown };

// The agenda of the field-work row added for a co-doctor who has none that day: "@firstFW", or,
// until the dashboard has stored it, the first field-work agenda type itself.
async function firstFieldWork(): Promise<{ Agendaid: number; Agendname: string | null } | null> {
  const stored: Agenda | null | undefined = await getDatafromAsync('@firstFW');
  const agenda: Agenda | undefined =
    stored && typeof stored.Agendaid === 'number' ? stored : (await AgendaTypesDao.getFirstFWAgenda())?.[0];
  if (!agenda || typeof agenda.Agendaid !== 'number') return null;
  return {
    Agendaid: agenda.Agendaid,
    Agendname: typeof agenda.Agendname === 'string' ? agenda.Agendname : null,
  };
}

export function useSessionSave(
  customer: Customer | null,
  views: SlideViews,
  identity: MutableRefObject<Identity>,
  code: string,
  pop: () => void,
) {
  const [question, setQuestion] = useState<Question>('none');
  const [saving, setSaving] = useState(false);
  const [coDoctors, setCoDoctors] = useState<number[]>([]);

  const openQuestion = useCallback(() => setQuestion('coDoctor'), []);

  const save = useCallback(async () => {
    if (!customer || saving) return;
    setSaving(true);
    try {
      // the working date at the moment of the save
      const date = store.getState().header.headerDate;
      void appendTextToFile({
        text: `ED STATS DATA For Customer ${customer.OutletContactName ?? ''} and STATS are =>${JSON.stringify(views.ended)}`,
        headerDate: date,
      });
      const result = await EdDetailingDAO.saveDetailingSession({
        OutletOrgId: customer.OutletOrgId,
        headerDate: date,
        sessionCode: code,
        ...identity.current,
        views: views.ended,
        coDoctors,
        firstFieldWork: await firstFieldWork(),
        // one write for the session: its stats rows are lost only together with the rest
        onStatsFailure: (error) => logPlayer('insertEdata', 526, error),
      });
      if (!result.saved) {
        void appendTextToFile({
          text: `Record not inserted due to duplicacy in record in catch fun handleSubmit inside EdetailingTask Line 2080 OutletOrgId = ${customer.OutletOrgId}, EdDate = ${date}`,
          headerDate: date,
        });
        AlertDanger('E-detailing was already saved for this doctor today; this session was not saved.');
      }
      setQuestion('none');
      pop();
    } catch (error) {
      logPlayer('handleSubmit', 1902, error);
      AlertDanger('The e-detailing session could not be saved, please try again.');
    } finally {
      setSaving(false);
    }
  }, [code, coDoctors, customer, identity, pop, saving, views]);

  const discard = useCallback(() => {
    setQuestion('none');
    pop();
  }, [pop]);

  const toggleCoDoctor = useCallback((OutletOrgId: number) => {
    try {
      setCoDoctors((chosen) =>
        chosen.includes(OutletOrgId) ? chosen.filter((id) => id !== OutletOrgId) : [...chosen, OutletOrgId],
      );
    } catch (error) {
      logPlayer('setModalView', 1726, error);
    }
  }, []);

  return { question, setQuestion, openQuestion, saving, coDoctors, toggleCoDoctor, save, discard };
}
