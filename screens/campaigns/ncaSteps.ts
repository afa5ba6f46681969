// The way through a campaign NCA report after the co-doctors: inputs when the visit names
// some, then its survey, then the preview.
type Visit = { SgpiIdNew?: unknown; SurveyId?: unknown } | null | undefined;

export type NcaStep =
  | ['NCACampaignSGPIs', { outletTypeId: unknown }]
  | ['CampaignNCASurvey', { SurveyId: unknown }]
  | ['NCACampaignPreview', undefined];

export function nextAfterCoDoctors(visit: Visit, outletTypeId: unknown): NcaStep {
  const sgpi = visit?.SgpiIdNew;
  if (sgpi !== null && sgpi !== undefined && sgpi !== '') return ['NCACampaignSGPIs', { outletTypeId }];
  return nextAfterInputs(visit);
}

export function nextAfterInputs(visit: Visit): NcaStep {
  const survey = visit?.SurveyId;
  if (survey !== null && survey !== undefined && survey !== '' && Number(survey) !== 0)
    return ['CampaignNCASurvey', { SurveyId: survey }];
  return ['NCACampaignPreview', undefined];
}

// The call record's attendee column: the planned and the unplanned ids, each joined by ",".
export const ncaAttendees = (planned: unknown[] | undefined, unplanned: unknown[] | undefined): string =>
  JSON.stringify({ plannedOutlet: (planned ?? []).join(','), unplannedOutlet: (unplanned ?? []).join(',') });

// Toggles an id in a choice kept in the order of picking.
export const toggled = (choice: number[], id: number): number[] =>
  choice.includes(id) ? choice.filter((x) => x !== id) : [...choice, id];
