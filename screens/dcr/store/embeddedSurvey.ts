// The questionnaire the call report shows for a campaign visit's survey belongs to the survey
// feature. That feature provides it from its routes module, as a loader, since a feature's
// screens are not imported by another feature.
import { lazy, type ComponentType } from 'react';

export type EmbeddedSurveyProps = {
  surveyId: number;
  // read-only: the working day's answers of this customer, no submit button
  disable?: boolean;
};

export type EmbeddedSurveyLoader = () => Promise<{ default: ComponentType<EmbeddedSurveyProps> }>;

let provided: ComponentType<EmbeddedSurveyProps> | undefined;

// The loader runs the first time a call report shows a survey (inside its Suspense).
export function provideEmbeddedSurvey(load: EmbeddedSurveyLoader): void {
  provided = lazy(load);
}

export function embeddedSurveyOf(): ComponentType<EmbeddedSurveyProps> | undefined {
  return provided;
}
