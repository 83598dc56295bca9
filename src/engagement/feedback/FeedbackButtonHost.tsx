import React, { useCallback, useSyncExternalStore } from 'react';

import { PAYMENT_STEP_ROUTE_NAMES } from '../../foundation/navigation/RouteNames';
import { FeedbackButton } from './FeedbackButton';
import { useSubjectValue } from '../../platform/state/useSubjectValue';
import { feedbackRouteName$ } from './feedbackRoute';
import { UsabillaService } from './UsabillaService';

/** Routes on which the feedback tab would be in the way. */
export const ROUTES_WITHOUT_FEEDBACK: ReadonlySet<string> = new Set([
  'SplashScreen',
  'CheckoutDeliveryPage',
  ...PAYMENT_STEP_ROUTE_NAMES,
  'CountryLanguageSettings',
  'CountrySettings',
  'LanguageSettings',
  // The same lists inside the onboarding: the tab would cover the rows' start.
  'CountrySelectScreen',
  'LanguageSelectScreen',
  'CustomerService',
  'Shop',
  'CategoriesPage',
  'SubCategoriesPage',
  'ProductSearch',
  'Login',
  'Registration',
]);

/** The tab shows while a feedback form is configured and the current route is known and not excluded. */
export function isFeedbackButtonShown(hasFeedbackForms: boolean, routeName: string | undefined): boolean {
  return (
    hasFeedbackForms && routeName !== undefined && routeName !== '' && !ROUTES_WITHOUT_FEEDBACK.has(routeName)
  );
}

const subscribeForms = (listener: () => void) => {
  const subscription = UsabillaService.entriesLoaded$.subscribe(listener);
  return () => subscription.unsubscribe();
};
// Where the feedback kit does not run (browsers) a tap could open nothing: no tab is drawn.
const hasFeedbackForms = () => UsabillaService.isSupported() && UsabillaService.hasFeedbackForms();

/** The feedback tab over the screens, mounted once at the app's root. */
export function FeedbackButtonHost() {
  const hasForms = useSyncExternalStore(subscribeForms, hasFeedbackForms, hasFeedbackForms);
  const routeName = useSubjectValue(feedbackRouteName$);
  const open = useCallback(() => {
    UsabillaService.loadFeedbackForm();
    UsabillaService.feedbackFormCallback();
  }, []);
  return isFeedbackButtonShown(hasForms, routeName) ? <FeedbackButton onPress={open} /> : null;
}
