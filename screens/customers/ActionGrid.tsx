// The 360 view's action grid, fetched with the dashboard's tiles the first time a 360 view
// shows it.
import React, { Suspense } from 'react';
import { actionGridOf, type ActionGridProps } from './store/actionGrid';

export function ActionGrid(props: Omit<ActionGridProps, 'showOn'>): React.ReactElement | null {
  const provided = actionGridOf();
  if (!provided) {
    // the dashboard's route table provides it at start; this is a build fault
    console.error('No action grid is provided for the customer 360 view');
    return null;
  }
  return <Suspense fallback={null}>{React.createElement(provided, { showOn: 'DoctorView', ...props })}</Suspense>;
}
