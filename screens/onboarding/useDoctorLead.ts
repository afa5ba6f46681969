// The doctor lead form's data: the specialities from the local table, the values typed, and
// the save, which writes one Leads row for the next sync to push.
import { useEffect, useRef, useState } from 'react';
import { ClassificationDAO } from '@db/Helpers/ClassificationDAO';
import { LeadsDAO } from '@db/Helpers/LeadsDAO';
import { getCompanyId, getPositionId } from '@services/session';
import { AlertWarning } from '@shared/toast/Toast';
import { EMPTY_LEAD, leadRefusal, leadRow, type LeadForm } from './leadRules';
import type { OnboardingNav } from './routeParams';

// The dashboard opens this long after a written lead.
export const LEAVE_AFTER_MS = 1000;
export const NOT_WRITTEN = 'The lead could not be saved on the device. Please try again.';

const debug = (where: string, error: unknown) => console.log(`${where}:`, error);

export function useDoctorLead(navigation: OnboardingNav) {
  const [specialities, setSpecialities] = useState<{ label: string; value: number }[]>([]);
  const [form, setForm] = useState<LeadForm>(EMPTY_LEAD);
  const [confirm, setConfirm] = useState(false);
  // Set at the press, before any wait: a second press while one runs, or after a written lead,
  // does nothing (it wrote a second lead).
  const busy = useRef(false);
  const written = useRef(false);

  useEffect(() => {
    void (async () => {
      const rows = (await ClassificationDAO.getAllClassification()) ?? [];
      setSpecialities(rows.map((r) => ({ label: String(r.Classification ?? ''), value: Number(r.Classification_Id) })));
    })();
  }, []);

  const leave = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(leave.current), []);

  const set = <K extends keyof LeadForm>(key: K, value: LeadForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  const handleSubmitRecord = async () => {
    if (busy.current || written.current) return;
    busy.current = true;
    try {
      const [positionId, companyId] = await Promise.all([getPositionId(), getCompanyId()]);
      const refusal = leadRefusal(form);
      if (refusal) return AlertWarning(refusal);
      const ok = await LeadsDAO.createLead(leadRow(form, positionId, companyId, new Date()));
      if (!ok) return AlertWarning(NOT_WRITTEN);
      written.current = true;
      leave.current = setTimeout(() => navigation.navigate('Dashboard'), LEAVE_AFTER_MS);
    } catch (error) {
      debug('handleSubmitRecord', error);
    } finally {
      busy.current = false;
    }
  };

  const discard = () => {
    setConfirm(false);
    navigation.push('Dashboard');
  };

  return { specialities, form, set, confirm, setConfirm, handleSubmitRecord, discard };
}
