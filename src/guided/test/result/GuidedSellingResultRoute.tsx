import React from 'react';

import { useRouteParams } from '../../../foundation/navigation/useAppNavigation';
import { toolTypeOf, useToolInAddress } from '../../gstShared';
import { GstLoadingView } from '../GuidedSellingTool';
import type { GuidedSellingResultParams } from '../useGuidedSellingToolScreen';
import { GuidedSellingResultPage } from './GuidedSellingResultPage';
import { useGstRestartScreen } from './useGstRestartScreen';

/** Whether the route's params hold the result the test handed on: the test and its winning result. */
export function hasGstResult(params: Partial<GuidedSellingResultParams>): boolean {
  const { gstData, productResult } = params;
  return typeof gstData === 'object' && gstData !== null && typeof productResult === 'object' && productResult !== null;
}

/** The test named by a result's address, read again in the result's place (see `useGstRestartScreen`). */
function GstRestart({ gstType }: { gstType: string | undefined }) {
  return <GstLoadingView {...useGstRestartScreen(gstType)} />;
}

/** The route "GuidedSellingResult": the result page, drawn only with the result it shows. */
export function GuidedSellingResultRoute() {
  const params: Partial<GuidedSellingResultParams> = useRouteParams('GuidedSellingResult');
  useToolInAddress(params.gstData);
  return hasGstResult(params) ? <GuidedSellingResultPage /> : <GstRestart gstType={toolTypeOf(params)} />;
}
