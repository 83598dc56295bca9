import React, { useEffect } from 'react';

import type { TypedStackNavigation } from '../../../foundation/navigation/NavigationService';
import { useAppNavigation, useRouteParams } from '../../../foundation/navigation/useAppNavigation';
import { toolTypeOf, useToolInAddress } from '../../gstShared';
import type { GuidedSellingResultParams } from '../useGuidedSellingToolScreen';
import { GuidedSellingResultPage } from './GuidedSellingResultPage';

/** Whether the route's params hold the result the test handed on: the test and its winning result. */
export function hasGstResult(params: Partial<GuidedSellingResultParams>): boolean {
  const { gstData, productResult } = params;
  return typeof gstData === 'object' && gstData !== null && typeof productResult === 'object' && productResult !== null;
}

/**
 * The result opened by its address without the result (another tab, a shared link, a reload whose
 * tab kept nothing): the result came from the answers, which the address does not hold. The test
 * the address names starts again in its place, reading the test itself.
 */
function GstRestart({ gstType }: { gstType: string | undefined }) {
  const navigation: Pick<TypedStackNavigation, 'replace'> = useAppNavigation();
  useEffect(() => {
    navigation.replace('GuidedSellingTool', gstType ? { gstType } : {});
  }, [navigation, gstType]);
  return null;
}

/** The route "GuidedSellingResult": the result page, drawn only with the result it shows. */
export function GuidedSellingResultRoute() {
  const params: Partial<GuidedSellingResultParams> = useRouteParams('GuidedSellingResult');
  useToolInAddress(params.gstData);
  return hasGstResult(params) ? <GuidedSellingResultPage /> : <GstRestart gstType={toolTypeOf(params)} />;
}
