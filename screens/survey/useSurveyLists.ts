// The survey categories, and the surveys of one category for the customer's type with each
// survey's status for the customer on the working date.
import { useAppSelector } from '@app/store';
import { SurveyCategoryDAO, type SurveyCategoryRow } from '@db/Helpers/SurveyCategoryDAO';
import { SurveyDAO } from '@db/Helpers/SurveyDAO';
import { SurveySubmitedDAO } from '@db/Helpers/SurveySubmitedDAO';
import { useLocalRead } from '@hooks/useRead';
import { isSurveyOpen, type SurveyRow } from './surveyRules';
import type { SubmittedRow } from './useQuesAnsSurvey';

export type CategoryRow = SurveyCategoryRow;
export type SurveyLine = {
  survey: SurveyRow;
  status: 'Add' | 'Edit' | 'Submitted';
  open: boolean;
  submitted: SubmittedRow[];
};

// null while loading.
export function useSurveyCategories(): CategoryRow[] | null {
  const read = useLocalRead(
    () =>
      SurveyCategoryDAO.getAllSurveyCategory().then(
        (found) => found ?? [],
        (): CategoryRow[] => [],
      ),
    [],
  );
  return read.loading ? null : (read.data ?? null);
}

// Each survey with its status for the customer on the date; none when one status is unknown.
async function surveyLines(
  category: unknown,
  outletTypeId: unknown,
  outletId: unknown,
  headerDate: string,
): Promise<SurveyLine[]> {
  try {
    const surveys = (await SurveyDAO.getSurvey(Number(category), Number(outletTypeId))) ?? [];
    return await Promise.all(
      surveys.map(async (survey) => {
        const state = await SurveySubmitedDAO.getSurveySurveySubmitedData(
          outletId as number,
          survey.SurveyId,
          headerDate,
        );
        if (!state) throw new Error('status unknown');
        const [submitted, status, enable] = state;
        return { survey, status, open: isSurveyOpen(survey, headerDate, enable), submitted };
      }),
    );
  } catch {
    return [];
  }
}

// null while loading (and for good without a category, a customer type or a working date).
export function useSurveyList(category: unknown, outletTypeId: unknown): SurveyLine[] | null {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const outletId = useAppSelector(
    (s) => (s.PropReducer.PropsDocView.fetchProps as { outletId?: unknown } | undefined)?.outletId,
  );
  const read = useLocalRead(
    () =>
      category && outletTypeId && headerDate ? surveyLines(category, outletTypeId, outletId, headerDate) : undefined,
    [category, outletTypeId, headerDate, outletId],
  );
  return read.loading ? null : (read.data ?? null);
}
