import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Dimensions, Easing } from 'react-native';

import { getErrorDetails } from '../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { Format, Size } from '../foundation/images/ImageEnums';
import ImageUrls from '../foundation/images/ImageUrls';
import { t } from '../foundation/locale/Translator';
import { useAppNavigation } from '../foundation/navigation/useAppNavigation';
import { CONFIRMATION_BUTTON } from '../platform/alerts/alertRegistry';
import type { AlertRequest } from '../platform/alerts/types';
import type { Answer } from '../cms/guidedselling/GuidedSellingData';

/** The easing of the guided test's own animations. */
export const GST_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
/** The easing of the Ombrel quiz's staged fades. */
export const QUIZ_EASING = Easing.bezier(0.32, 0.24, 0.15, 1);

/** The screen the test's backgrounds are sized for, read once. */
const SCREEN = Dimensions.get('window');

/** A full-screen PNG of a CMS or DAM picture; an address that is already a web address is kept. */
export function gstImageUrl(imageUrl: string | null | undefined, damUrl?: string | null): string {
  if (imageUrl && imageUrl.includes('http')) return imageUrl;
  if (!imageUrl && !damUrl) return '';
  return ImageUrls.fromContentful(imageUrl, damUrl)
    .size(SCREEN.width, SCREEN.height, Size.DP)
    .format(Format.PNG)
    .build();
}

/** A square PNG of a CMS or DAM picture, in layout units; empty without a picture. */
export function squareImageUrl(
  imageUrl: string | null | undefined,
  damUrl: string | null | undefined,
  side: number,
): string {
  if (!imageUrl && !damUrl) return '';
  return ImageUrls.fromContentful(imageUrl, damUrl).size(side, side, Size.DP).format(Format.PNG).build();
}

/** Reports an unknown error of the guided tools to session replay; gives the alert the screen shows. */
export function gstUnknownError(error: unknown): AlertRequest {
  ContentsquareAnalytics.trackScreen(
    ContentsquareScreen.UNKNOWN_ERROR,
    getErrorDetails(ContentsquareScreen.GUIDED_TOOL, error),
  );
  return { title: '', message: t('global.unknown_error_occured'), buttons: [CONFIRMATION_BUTTON] };
}

/** The alert of a failed add of a product. */
export function addToCartError(): AlertRequest {
  return {
    title: '',
    message: t('pages.product_details.add_product_to_cart_error'),
    buttons: [CONFIRMATION_BUTTON],
  };
}

/**
 * Whether an answer leads to a question that can be answered: a question without answers (a
 * choice the CMS gives no options) ends the path there, in the guided test and the Ombrel quiz.
 */
export function leadsOn(answer: Answer): boolean {
  return (answer.nextQuestion?.answers.length ?? 0) > 0;
}

/** The tool type a guided-selling screen's address names ("gstType"): a short plain key, or nothing. */
export function toolTypeOf(params: unknown): string | undefined {
  const type = (params as { gstType?: unknown } | undefined)?.gstType;
  return typeof type === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(type) ? type : undefined;
}

/**
 * Names a guided-selling tool in its screen's address by its type ("gstType", a plain text), so
 * that the address opened elsewhere (another tab, a shared link) reads the same tool again.
 */
export function useToolInAddress(guidedSellingData: unknown): void {
  const navigation: { setParams(params: object): void } = useAppNavigation();
  const named = toolTypeOf(useRoute().params);
  const type = toolTypeOf({ gstType: (guidedSellingData as { type?: unknown } | undefined)?.type });
  useEffect(() => {
    if (type !== undefined && named !== type) navigation.setParams({ gstType: type });
  }, [type, named, navigation]);
}
