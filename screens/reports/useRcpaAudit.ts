// The RCPA audit card's choices and figures: a period, a brand and a speciality; only the
// answer to the latest request is shown.
import { useCallback, useEffect, useState } from 'react';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { readBrands, readSpecialities, readTags } from './filterSources';
import { auditPoints, periodOf, type Period } from './reportRules';
import { useLatestRequest } from './useLatest';

type Entry = Record<string, unknown> & { month?: unknown };
export type AuditFigures = { own?: Entry[]; competitiors?: Entry[]; prescribers?: Entry[] };

const log = (fun: string, error: unknown) =>
  void appendTextToFile({ text: `Error in catch fun ${fun} inside RCPAAudit Line 22 ${String(error)}` });

export function useRcpaAudit(empId: string) {
  const [period, setPeriod] = useState<Period>(() => periodOf('Quarterly')!);
  const [brands, setBrands] = useState<FilterOption[]>([]);
  const [brandId, setBrandId] = useState('');
  const [specialities, setSpecialities] = useState<FilterOption[]>([]);
  const [speciality, setSpeciality] = useState('');
  const [tag, setTag] = useState('');
  const [figures, setFigures] = useState<AuditFigures>({});
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    readBrands()
      .then((list) => {
        if (!list.length) throw new Error('no brands');
        setBrands(list);
        setBrandId(String(list[0].id));
      })
      .catch((error: unknown) => log('getBrands', error));
    readSpecialities().then(
      (list) => {
        setSpecialities(list);
        setSpeciality('All');
      },
      (error: unknown) => log('getClassifi', error),
    );
    readTags().then(
      () => setTag('All'),
      (error: unknown) => log('getOutletTags', error),
    );
  }, []);

  useLatestRequest(
    () => {
      if (!tag || !period.start || !period.end || !brandId || !empId) return undefined;
      return getData<AuditFigures>({
        url: API.rcpa_chemist_prescription_audit,
        params: {
          start_date: period.start,
          end_date: period.end,
          employee_id: empId,
          brand_id: brandId,
          classification: speciality,
          outlet_tag_id: tag,
        },
      });
    },
    (answer) => {
      if (!answer || (answer.statusCode === 200 && !Array.isArray(answer.data?.own))) {
        log('getRCPAChemistPrescriptionAuditData', answer ? 'no own list in the answer' : 'no answer from the server');
        setFigures({});
      } else setFigures(answer.statusCode === 200 ? (answer.data ?? {}) : {});
      setLoading(false);
    },
    [period.start, period.end, empId, brandId, speciality, tag],
  );

  const changeFilter = useCallback((label: string) => {
    const next = periodOf(label);
    if (next) setPeriod(next);
  }, []);

  return {
    brands,
    brandsRead: brands.length > 0,
    setBrandId,
    specialities,
    specialitiesRead: specialities.length > 0,
    setSpeciality,
    changeFilter,
    loading,
    ownCount: Array.isArray(figures.own) ? figures.own.length : 0,
    own: auditPoints(figures.own, 'own'),
    competitors: auditPoints(figures.competitiors, 'competitiors'),
    prescribers: auditPoints(figures.prescribers, 'prescribers'),
  };
}
