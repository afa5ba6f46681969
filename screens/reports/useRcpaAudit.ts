// The RCPA audit card's choices and figures: a period, a brand and a speciality; only the
// answer to the latest request is shown.
import { useCallback, useState } from 'react';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { getRcpaAudit, type AuditFigures } from './api';
import { readBrands, readSpecialities, readTags } from './filterSources';
import { auditPoints, periodOf, type Period } from './reportRules';

export type { AuditFigures };

const NO_OPTIONS: FilterOption[] = [];
const NO_FIGURES: AuditFigures = {};

const log = (fun: string, error: unknown) => logCatch(fun, 'RCPAAudit', 22, String(error));
const AUDIT = 'getRCPAChemistPrescriptionAuditData';

// The brands with "All Brands" first; none when they cannot be read.
const brandList = () =>
  readBrands()
    .then((list) => {
      if (!list.length) throw new Error('no brands');
      return list;
    })
    .catch((error: unknown) => {
      log('getBrands', error);
      return NO_OPTIONS;
    });

// null when the specialities cannot be read.
const specialityList = () =>
  readSpecialities().then(
    (list): FilterOption[] | null => list,
    (error: unknown) => {
      log('getClassifi', error);
      return null;
    },
  );

// "All" once the tags can be read.
const tagChoice = () =>
  readTags().then(
    () => 'All',
    (error: unknown) => {
      log('getOutletTags', error);
      return '';
    },
  );

export function useRcpaAudit(empId: string) {
  const [period, setPeriod] = useState<Period>(() => periodOf('Quarterly')!);
  const brands = useLocalRead(brandList, []).data ?? NO_OPTIONS;
  const specialityRead = useLocalRead(specialityList, []).data;
  const specialities = specialityRead ?? NO_OPTIONS;
  const tag = useLocalRead(tagChoice, []).data ?? '';
  // the first brand and all specialities until others are chosen
  const [chosenBrand, setBrandId] = useState<string | null>(null);
  const brandId = chosenBrand ?? (brands.length ? String(brands[0].id) : '');
  const [chosenSpeciality, setSpeciality] = useState<string | null>(null);
  const speciality = chosenSpeciality ?? (specialityRead ? 'All' : '');

  const read = useServerRead(
    () =>
      !tag || !period.start || !period.end || !brandId || !empId
        ? undefined
        : getRcpaAudit({
            start_date: period.start,
            end_date: period.end,
            employee_id: empId,
            brand_id: brandId,
            classification: speciality,
            outlet_tag_id: tag,
          }).then((answer) => {
            if (answer?.statusCode === 200 && !Array.isArray(answer.data?.own)) {
              throw new Error('no own list in the answer');
            }
            return answer;
          }),
    [period.start, period.end, empId, brandId, speciality, tag],
    {
      onNoAnswer: () => log(AUDIT, 'no answer from the server'),
      onFailed: (error) => log(AUDIT, error instanceof Error ? error.message : error),
    },
  );
  // The placeholder stands until the first request has been handled. After it, the figures are
  // those of the current choice: none while its answer is awaited (the chart's own placeholder)
  // and none after any failure ("No Data").
  const [handled, setHandled] = useState(false);
  if (!handled && !read.loading && (read.data !== undefined || read.error !== undefined)) setHandled(true);
  const shown = (!read.error && read.data) || NO_FIGURES;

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
    loading: !handled,
    reading: handled && read.loading,
    ownCount: Array.isArray(shown.own) ? shown.own.length : 0,
    own: auditPoints(shown.own, 'own'),
    competitors: auditPoints(shown.competitiors, 'competitiors'),
    prescribers: auditPoints(shown.prescribers, 'prescribers'),
  };
}
