// The analytics cards of a team member's 360 view belong to the reports feature. That feature
// provides them from its routes module, as loaders, since a feature's screens are not imported
// by another feature.
import { lazy, type ComponentType } from 'react';

export type MemberReportCards = {
  AttendenceReport: ComponentType<{ positionId: string; empId: string; circleSize?: number }>;
  BasicActivityReport: ComponentType<{
    positionId: string;
    container_padding?: number;
    box_padding?: number;
    box_fontSize?: number;
  }>;
  RcpaValuePerscriberCard: ComponentType<{ empId: string }>;
  InputConsistencyReport: ComponentType<{ positionId: string }>;
};

export type MemberReportCardLoaders = {
  [K in keyof MemberReportCards]: () => Promise<{ default: MemberReportCards[K] }>;
};

let provided: MemberReportCards | undefined;

// Each loader runs the first time a 360 view shows its card (inside its Suspense).
export function provideMemberReportCards(load: MemberReportCardLoaders): void {
  provided = {
    AttendenceReport: lazy(load.AttendenceReport),
    BasicActivityReport: lazy(load.BasicActivityReport),
    RcpaValuePerscriberCard: lazy(load.RcpaValuePerscriberCard),
    InputConsistencyReport: lazy(load.InputConsistencyReport),
  };
}

export function memberReportCardsOf(): MemberReportCards | undefined {
  return provided;
}
