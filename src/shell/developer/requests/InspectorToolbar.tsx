import React from 'react';

import { BackTitleToolbar } from '../../../ui/toolbar/BackTitleToolbar';

/** The title of the request inspector's screens and of the texts they share. */
export const INSPECTOR_TITLE = 'DAZ API INSPECTOR';

/** The request inspector's top bar: back, and the inspector's title. */
export function InspectorToolbar() {
  return <BackTitleToolbar title={INSPECTOR_TITLE} />;
}
