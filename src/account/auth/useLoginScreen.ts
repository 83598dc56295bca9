/*
 * Holds the login form's state and turns the outcome of `runLogin` into what the shopper sees. A
 * press on login submits the form through its ref and passes the values, the route's parameters
 * and the host to `runLogin`; the host doubles as that flow's dependencies. A login waiting for
 * confirmation then opens the confirmation screen and a refused one shows an alert, while other
 * outcomes need nothing more here. The route's `navigationSource` is handed on to the reset and
 * registration links, so those screens know which flow the shopper came from.
 */
import { useEffect, useRef, useState } from 'react';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { bugsnagNotify } from '../../foundation/environment/CrashReports';
import { t } from '../../foundation/locale/Translator';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { Alerts } from '../../platform/alerts/Alerts';
import type { FormData, VelmoraFormConfig } from '../forms/FormConfig';
import type { VelmoraFormHandle } from '../forms/VelmoraForm';
import { getLoginFormConfig } from './AuthFormConfigs';
import { runLogin, type LoginFlowDeps, type LoginOutcome, type LoginRouteParams } from './loginFlow';
import LoginService, { type LoginFormData } from './LoginService';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { useOneAtATime } from '../../ui/utils/useOneAtATime';

/** What the login screen needs of the shell: the landing, the cart's notices and discount check, and the routes it opens. */
export interface LoginHost extends LoginFlowDeps {
  goToHomeTab(): void;
  goToForgotPassword(navigationSource: string | undefined): void;
  goToRegistration(params: Pick<LoginRouteParams, 'navigationSource' | 'tkwSource' | 'storeId'>): void;
  goToAccountConfirmation(params: { email: string; fromCheckout: boolean }): void;
}

export interface LoginScreen {
  formConfig: VelmoraFormConfig;
  form: React.RefObject<VelmoraFormHandle | null>;
  data: FormData;
  setData(data: FormData): void;
  loggingIn: boolean;
  login(): void;
  back(): void;
  forgotPassword(): void;
  register(): void;
}

/** The alert of a refused login: "Error" with the message its `Authentication` chooses; the failure goes to the crash reporter. */
export function displayLoginErrors(outcome: Extract<LoginOutcome, { kind: 'refused' }>): void {
  Alerts.show({ title: 'Error', message: t(outcome.messageKey) });
  bugsnagNotify(new Error(safeJson(outcome.failure)));
}

/**
 * `JSON.stringify` throws on a circular object and returns undefined for an undefined value; both
 * cases fall back to `String`, so an undefined failure is reported as the text "undefined".
 */
function safeJson(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** The login screen: the form, the login with its in-flight guard, and the links to reset and registration. */
export function useLoginScreen(host: LoginHost): LoginScreen {
  const params = useRouteParams('Login');
  // The builder itself is passed to `useState`, so it runs for the first render and the form keeps
  // one config object while the screen is mounted.
  const [formConfig] = useState(getLoginFormConfig);
  const form = useRef<VelmoraFormHandle | null>(null);
  const [data, setData] = useState<FormData>({});
  const oneAtATime = useOneAtATime();
  const prefilled = useRef(false);
  const fromOnboarding = params.navigationSource === AuthNavigationRoute.ONBOARDING;

  useScreenTracking(ContentsquareScreen.MY_ACCOUNT, 'Log in');
  useEffect(() => {
    LoginService.trackAnalyticsPageView(fromOnboarding);
    // Sent once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // The ref lets the route's address be filled in once. `setData` replaces the whole form data,
    // so a second fill would wipe what the shopper has typed since.
    if (params.emailAddress && !prefilled.current) {
      prefilled.current = true;
      setData({ email: params.emailAddress });
    }
  }, [params.emailAddress]);

  const login = () => {
    // Asked before the form is submitted, so a second press during a running login neither
    // validates again nor sends a second request.
    if (oneAtATime.isRunning()) return;
    const values = form.current?.submitForm();
    // No values come back when the form is not mounted or does not hand them out; the login then
    // ends before the guard is taken, and the next press can try again.
    if (!values) return;
    void oneAtATime.run(() =>
      runLogin(values as LoginFormData, params, host).then((outcome) => {
        if (outcome.kind === 'needs-confirmation') host.goToAccountConfirmation(outcome);
        else if (outcome.kind === 'refused') displayLoginErrors(outcome);
      }),
    );
  };

  return {
    formConfig,
    form,
    data,
    setData,
    loggingIn: oneAtATime.running,
    login,
    back: host.goToHomeTab,
    forgotPassword: () => host.goToForgotPassword(params.navigationSource),
    register: () =>
      host.goToRegistration({
        navigationSource: params.navigationSource,
        tkwSource: params.tkwSource,
        storeId: params.storeId,
      }),
  };
}
