import { useMemo, useState } from 'react';

import { RecentProductsService } from '../../browse';
import type { Discount } from '../../cart';
import { DateFormatter } from '../../foundation/date/DateFormatter';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { getGiftTexts, phaseDrawing, type PhaseDetails } from '../PhaseService';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

export interface PhaseGiftRevealParams {
  phaseDetails?: PhaseDetails;
  discount?: Discount;
  productImage?: string;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    PhaseGiftRevealPage: PhaseGiftRevealParams;
  }
}

export interface PhaseGiftRevealScreen {
  phaseDetails: PhaseDetails | undefined;
  discount: Discount | undefined;
  productImage: string | undefined;
  /** The member card shows while the gift has days left (and for a gift without an end date). */
  showMemberCard: boolean;
  /** The terms line's text key; none for a gift kind without terms. */
  termsKey: string | undefined;
  termsShown: boolean;
  openTerms(): void;
  termsOpened(): void;
  /** Up to 8 recently viewed product ids, when more than one product was viewed. */
  recentProductIds: string[];
  navigation: NavigationLike;
  close(): void;
}

/** Whether a gift's member card shows: not once the days until its end date are down to 0. */
export function showsMemberCard(discount: Discount | undefined): boolean {
  return DateFormatter.calculateRemainingDays(discount?.discountDetails?.EndDate as string | undefined) !== 0;
}

/** The recently viewed products the page lists: the first 8, only when more than one was viewed. */
export function recentIdsToShow(ids: readonly string[]): string[] {
  return ids.length > 1 ? ids.slice(0, 8) : [];
}

/** The page of one opened loyalty gift: its picture, header, member card, terms and benefits. */
export function usePhaseGiftRevealScreen(): PhaseGiftRevealScreen {
  const navigation: NavigationLike & { goBack(): void } = useAppNavigation();
  const params = useRouteParams('PhaseGiftRevealPage');
  const [termsShown, setTermsShown] = useState(false);
  const discount = params.discount;
  const given = params.phaseDetails;
  const phaseDetails = useMemo(
    () => (given ? { ...given, PhaseSVG: given.PhaseSVG ?? phaseDrawing(given.phase) } : undefined),
    [given],
  );
  return {
    phaseDetails,
    discount,
    productImage: params.productImage,
    showMemberCard: showsMemberCard(discount),
    termsKey: getGiftTexts(discount?.discountDetails?.BackendID ?? '').terms_conditions,
    termsShown,
    openTerms: () => setTermsShown(true),
    termsOpened: () => setTermsShown(false),
    recentProductIds: recentIdsToShow(RecentProductsService.getRecentProducts()),
    navigation,
    close: () => navigation.goBack(),
  };
}
