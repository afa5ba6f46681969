// The survey categories, and the surveys of one category for the customer's type with each
// survey's status for the customer on the working date.
import { useEffect, useState } from 'react';
import { useAppSelector } from '@app/store';
import { SurveyCategoryDAO } from '@db/Helpers/SurveyCategoryDAO';
import { SurveyDAO } from '@db/Helpers/SurveyDAO';
import { SurveySubmitedDAO } from '@db/Helpers/SurveySubmitedDAO';
import { isSurveyOpen, type SurveyRow } from './surveyRules';
import type { SubmittedRow } from './useQuesAnsSurvey';

export type CategoryRow = { SurveyCatid: number; SurveyCatName?: string | null; Status?: string | null };
export type SurveyLine = {
  survey: SurveyRow;
  status: 'Add' | 'Edit' | 'Submitted';
  open: boolean;
  submitted: SubmittedRow[];
};

const raw = <T>(row: unknown): T => ((row as { _raw?: T })._raw ?? row) as T;

export function useSurveyCategories(): CategoryRow[] | null {
  const [rows, setRows] = useState<CategoryRow[] | null>(null);
  useEffect(() => {
    let live = true;
    SurveyCategoryDAO.getAllSurveyCategory().then(
      (found) => live && setRows((found ?? []).map((r) => raw<CategoryRow>(r))),
      () => live && setRows([]),
    );
    return () => {
      live = false;
    };
  }, []);
  return rows;
}

// null while loading (and for good without a category, a customer type or a working date).
export function useSurveyList(category: unknown, outletTypeId: unknown): SurveyLine[] | null {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const outletId = useAppSelector(
    (s) => (s.PropReducer.PropsDocView.fetchProps as { outletId?: unknown } | undefined)?.outletId,
  );
  const [lines, setLines] = useState<SurveyLine[] | null>(null);
  useEffect(() => {
    if (!category || !outletTypeId || !headerDate) return;
    let live = true;
    void (async () => {
      try {
        const surveys = ((await SurveyDAO.getSurvey(Number(category), Number(outletTypeId))) ?? []).map((r) =>
          raw<SurveyRow>(r),
        );
        const built = await Promise.all(
          surveys.map(async (survey) => {
            const state = await SurveySubmitedDAO.getSurveySurveySubmitedData(
              outletId as number,
              survey.SurveyId,
              headerDate,
            );
            if (!state) throw new Error('status unknown');
            const [rows, status, enable] = state;
            return {
              survey,
              status,
              open: isSurveyOpen(survey, headerDate, enable),
              submitted: rows.map((r) => ({ ...raw<SubmittedRow>(r), id: r.id })),
            };
          }),
        );
        if (live) setLines(built);
      } catch {
        if (live) setLines([]);
      }
    })();
    return () => {
      live = false;
    };
  }, [category, outletTypeId, headerDate, outletId]);
  return lines;
}
