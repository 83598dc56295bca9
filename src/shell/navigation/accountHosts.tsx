/**
 * The frames of the account's, the loyalty programme's and the orders' screens on their routes: each
 * hands its screen what it needs of the shell's navigation, and of the other features' blocks. The screens
 * come through their features' routes; this module is fetched with the first of them that opens.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, type ComponentType } from 'react';

import type { accountRoutes } from '../../account';
import type { MyAccountHost, UnlockLoyaltyRouteParams, loyaltyRoutes } from '../../loyalty';
import { useDeveloperTaps } from '../developer/developerTaps';
import { handleDiscounts, displayMultipleNotifications, PhasePagePromotion } from '../../cart';
import type { RichTextNode } from '../../content';
import { RichTextRenderer } from '../../content';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import type { FeatureRoute } from '../../foundation/navigation/FeatureRoutes';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { RouteActions, type TypedDispatch } from '../../foundation/navigation/RouteActions';
import { accountNavigation } from '../navigationService/accountNavigation';
import { authNavigation } from '../navigationService/authNavigation';
import { flowNavigation } from '../navigationService/flowNavigation';
import type { RouteFrames } from './routeFrames';
import { ForMember, memberOnly } from './memberOnly';
import { useLoginWhenSignedOut } from './useLoginWhenSignedOut';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** The screen a route of a feature's list loads, as its frame takes it. */
type RouteScreen<R> = R extends FeatureRoute<infer P> ? ComponentType<P> : never;
type AccountScreen<N extends keyof typeof accountRoutes> = RouteScreen<(typeof accountRoutes)[N]>;
type LoyaltyScreen<N extends keyof typeof loyaltyRoutes> = RouteScreen<(typeof loyaltyRoutes)[N]>;

function useTarget() {
  const navigation: TypedNavigation & TypedDispatch & { goBack(): void } = useAppNavigation();
  const route = useRoute();
  return { navigation, route };
}

export function withConfirmAccountHost(Screen: AccountScreen<'ConfirmAccount'>) {
  return function ConfirmAccount() {
    const { navigation, route } = useTarget();
    const host = useMemo(
      () => ({
        close: () =>
          flowNavigation.navigateFromConfirmAccount({
            props: { navigation, route: route as { params?: Record<string, unknown> } },
          }),
      }),
      [navigation, route],
    );
    return <Screen host={host} />;
  };
}

/** The login, with the landing table, the cart's notices and discount check handed in. */
export function withLoginHost(Screen: AccountScreen<'Login'>) {
  return function LoginPage() {
    const { navigation, route } = useTarget();
    const host = useMemo(
      () => ({
        land: (...[checkoutData, programmeOn, loyaltyId, scrollToBottom]: Parameters<LandParams>) =>
          flowNavigation.navigateFromLogin(
            navigation,
            route as { params?: Record<string, unknown> },
            checkoutData as Record<string, unknown>,
            programmeOn,
            loyaltyId,
            scrollToBottom,
          ),
        notify: displayMultipleNotifications,
        checkDiscounts: handleDiscounts,
        goToHomeTab: () => accountNavigation.goToHomeTab(navigation),
        goToForgotPassword: (source: string | undefined) =>
          authNavigation.goToForgotPassword(navigation, source),
        goToRegistration: (params: Record<string, unknown>) =>
          authNavigation.navigateToRegister(navigation, params),
        goToAccountConfirmation: (params: { email: string; fromCheckout: boolean }) =>
          authNavigation.goToAccountConfirmation(navigation, params),
      }),
      [navigation, route],
    );
    return <Screen host={host} />;
  };
}
type LandParams = (
  checkoutData: unknown,
  programmeOn: boolean,
  loyaltyId: unknown,
  scrollToBottom: boolean | undefined,
) => void;

/** The registration: the landing by the flow's source, the welcome notices, confirmation and the login links. */
export function withRegistrationHost(Screen: AccountScreen<'Registration'>) {
  return function Registration() {
    const { navigation, route } = useTarget();
    const { navigationSource } = useRouteParams('Registration');
    const host = useMemo(() => {
      return {
        land: (user: { FirstName?: string | null; LastName?: string | null }) => {
          if (navigationSource === AuthNavigationRoute.ONBOARDING)
            accountNavigation.skipToHome(navigation);
          else
            flowNavigation.navigateFromRegister(
              navigation,
              route as { params?: Record<string, unknown> },
              user,
            );
        },
        notify: displayMultipleNotifications,
        goBack: () => navigation.goBack(),
        goToAccountConfirmation: (confirmation: { email: string; fromCheckout: boolean }) =>
          authNavigation.goToAccountConfirmation(navigation, confirmation),
        goToLogin: (emailAddress: string, fromOnboarding: boolean) => {
          if (fromOnboarding) authNavigation.goToLogin(navigation, { emailAddress });
          else
            authNavigation.goToLoginThroughRoot(navigation, {
              navigationSource: AuthNavigationRoute.HOME_MENU,
              emailAddress,
            });
        },
      };
    }, [navigation, route, navigationSource]);
    return <Screen host={host} />;
  };
}

export function withForgotPasswordHost(Screen: AccountScreen<'ForgotPassword'>) {
  return function ForgotPassword() {
    const { navigation } = useTarget();
    const host = useMemo(
      () => ({
        goBack: () => navigation.goBack(),
        goToSentResetEmail: (params: { email: string; navigationSource: string | undefined }) =>
          navigation.navigate('SentResetEmail', params),
        goToRegistration: (navigationSource: string) =>
          authNavigation.navigateToRegister(navigation, { navigationSource }),
      }),
      [navigation],
    );
    return <Screen host={host} />;
  };
}

/** The mailed link's screen: back to onboarding or to the tabs, and on to the login once the password changed. */
export function withResetPasswordHost(Screen: AccountScreen<'ResetPassword'>) {
  return function ResetPassword() {
    const { navigation } = useTarget();
    const host = useMemo(
      () => ({
        leave: (fromOnboarding: boolean) => {
          if (fromOnboarding)
            navigation.dispatch(RouteActions.replace('Onboarding', { screen: 'OnboardingScreen' }));
          else accountNavigation.navigateToMainTabs(navigation);
        },
        goToLogin: () => authNavigation.goToLoginViaDeeplink(navigation, {}),
        notify: displayMultipleNotifications,
      }),
      [navigation],
    );
    return <Screen host={host} />;
  };
}

export function withSentResetEmailHost(Screen: AccountScreen<'SentResetEmail'>) {
  return function SentResetEmail() {
    const { navigation } = useTarget();
    const host = useMemo(() => ({ goBack: () => navigation.goBack() }), [navigation]);
    return <Screen host={host} />;
  };
}

export function withDeleteAccountHost(Screen: AccountScreen<'DeleteAccountPage'>) {
  return function DeleteAccountPage() {
    const { navigation } = useTarget();
    const host = useMemo(
      () => ({
        goBack: () => navigation.goBack(),
        goToHomeTab: () => accountNavigation.goToHomeTab(navigation),
      }),
      [navigation],
    );
    return <Screen host={host} />;
  };
}

/** A node of the terms: not nested, no navigation, no article title, an empty style. */
const NO_STYLE = {};
function renderTermsNode(node: unknown, index: number) {
  return RichTextRenderer.renderContent(node as RichTextNode, index, false, undefined, undefined, NO_STYLE);
}

export function withGeneralTermsHost(Screen: AccountScreen<'GeneralTerms'>) {
  return function GeneralTerms() {
    const { navigation } = useTarget();
    const host = useMemo(
      () => ({ goBack: () => navigation.goBack(), renderNode: renderTermsNode }),
      [navigation],
    );
    return <Screen host={host} />;
  };
}

/**
 * The account overview: home after a logout, the deletion page on its link. Opened by its address
 * or a reload while nobody is signed in, it gives way to the login flow once the session is up (the
 * tab bar already leads a signed-out shopper there), so no empty account forms show.
 */
export function withMyAccountHost(Screen: LoyaltyScreen<'MyAccount'>) {
  return function MyAccount() {
    const { navigation } = useTarget();
    const member = useLoginWhenSignedOut(navigation);
    const host = useMemo(
      () => ({
        goToHomeTab: () => accountNavigation.goToHomeTab(navigation, 'reset'),
        goToDeleteAccount: () => accountNavigation.goToDeleteAccount(navigation),
        goToQRCodeScreen: (params: Parameters<NonNullable<MyAccountHost['goToQRCodeScreen']>>[0]) => accountNavigation.navigateToQRCodeScreen(navigation, params),
      }),
      [navigation],
    );
    return <ForMember read={member}>{() => <Screen host={host} />}</ForMember>;
  };
}

/** The join-loyalty screen: where it leads is the navigation service's rule of its source. */
export function withUnlockLoyaltyHost(Screen: LoyaltyScreen<'UnlockLoyalty'>) {
  return function UnlockLoyalty() {
    const { navigation } = useTarget();
    const host = useMemo(
      () => ({
        navigateFromUnlockLoyalty: (params: UnlockLoyaltyRouteParams, loggedOut: boolean) =>
          flowNavigation.navigateFromUnlockLoyalty(navigation, params, loggedOut),
      }),
      [navigation],
    );
    return <Screen host={host} />;
  };
}

/** The loyalty benefits gate between the cart and checkout. */
export function withBenefitsHost(Screen: LoyaltyScreen<'VelmoraBenefits'>) {
  return function VelmoraBenefits() {
    const { navigation } = useTarget();
    const host = useMemo(
      () => ({
        goBack: () => navigation.goBack(),
        goToLogin: (params?: { navigationSource?: string }) =>
          authNavigation.goToLoginThroughRoot(navigation, params),
        goToRegister: (params: { navigationSource?: string }) =>
          authNavigation.goToRegisterThroughRoot(navigation, params),
        // A member on the way to checkout goes back to the cart, whose checkout leads a member
        // straight on; from anywhere else, to the member's account.
        continueAsMember: ({ navigationSource }: { navigationSource?: string }) => {
          if (navigationSource === AuthNavigationRoute.CHECKOUT) {
            navigation.dispatch(RouteActions.replace('ShoppingCart'));
          } else accountNavigation.goToMyAccount(navigation);
        },
      }),
      [navigation],
    );
    return <Screen host={host} />;
  };
}

/** The member's gifts and benefits, with the cart's promotion; the login first when it is opened by its address while signed out. */
export function withPhasePageSlots(Screen: LoyaltyScreen<'PhasePage'>) {
  return function PhasePage() {
    const { navigation } = useTarget();
    const member = useLoginWhenSignedOut(navigation);
    return <ForMember read={member}>{() => <Screen slots={PHASE_PAGE_SLOTS} />}</ForMember>;
  };
}

const PHASE_PAGE_SLOTS = { promotion: <PhasePagePromotion /> };

/** The employee discount QR code: enough quick taps on the code open the developer QR screen. */
export function withQRCodeHost(Screen: LoyaltyScreen<'QRCodeScreen'>) {
  return function QRCodeScreen() {
    const { navigation } = useTarget();
    const member = useLoginWhenSignedOut(navigation);
    const openDeveloperQr = useCallback(() => navigation.navigate('DeveloperScreenQR'), [navigation]);
    const tapQrCode = useDeveloperTaps(openDeveloperQr);
    const host = useMemo(() => ({ tapQrCode }), [tapQrCode]);
    return <ForMember read={member}>{() => <Screen host={host} />}</ForMember>;
  };
}

/** The frames of the account's routes, by route name. */
export const accountFrames = {
  Login: withLoginHost,
  ForgotPassword: withForgotPasswordHost,
  SentResetEmail: withSentResetEmailHost,
  Registration: withRegistrationHost,
  ConfirmAccount: withConfirmAccountHost,
  ResetPassword: withResetPasswordHost,
  DeleteAccountPage: withDeleteAccountHost,
  GeneralTerms: withGeneralTermsHost,
} satisfies RouteFrames<typeof accountRoutes>;

/** The frames of the loyalty programme's routes, by route name. */
export const loyaltyFrames = {
  MyAccount: withMyAccountHost,
  UnlockLoyalty: withUnlockLoyaltyHost,
  VelmoraBenefits: withBenefitsHost,
  PhasePage: withPhasePageSlots,
  PhaseGiftRevealPage: memberOnly,
  QRCodeScreen: withQRCodeHost,
} satisfies RouteFrames<typeof loyaltyRoutes>;

