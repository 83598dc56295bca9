/**
 * The account screens on their routes, with what each needs of the shell's navigation. Loaded
 * only when one of these routes is first opened.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, type ReactNode } from 'react';

import {
  ConfirmAccount as ConfirmAccountScreen,
  ForgotPassword as ForgotPasswordScreen,
  LoginPage as LoginScreen,
  Registration as RegistrationScreen,
  ResetPassword as ResetPasswordScreen,
  SentResetEmail as SentResetEmailScreen,
  DeleteAccountPage as DeleteAccountScreen,
  MySubscriptions,
  GeneralTermsPage as GeneralTermsScreen,
} from '../../account/screens';
import {
  BenefitsPage as BenefitsScreen,
  EmployeeQrEntry,
  LoyaltyCard,
  MyAccount as MyAccountScreen,
  PhaseGiftRevealPage as PhaseGiftRevealScreen,
  PhasePage as PhasePageScreen,
  QRCodeScreen as QRCodeScreenView,
  UnlockLoyalty as UnlockLoyaltyScreen,
  type MyAccountHost,
  type MyAccountSlots,
  type UnlockLoyaltyRouteParams,
} from '../../loyalty/screens';
import { useDeveloperTaps } from '../developer/developerTaps';
import { LoadState, type LoadRead } from '../../ui/screen/LoadState';
import { handleDiscounts, displayMultipleNotifications } from '../../cart';
import { PhasePagePromotion } from '../../cart/parts';
import type { RichTextNode } from '../../content';
import { RichTextRenderer } from '../../content/parts';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { RouteActions, type TypedDispatch } from '../../foundation/navigation/RouteActions';
import { accountNavigation } from '../navigationService/accountNavigation';
import { authNavigation } from '../navigationService/authNavigation';
import { flowNavigation } from '../navigationService/flowNavigation';
import { useLoginWhenSignedOut } from './useLoginWhenSignedOut';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** An account screen once the platform has said who is signed in: its loader or failure until then. */
function ForMember({ read, children }: { read: LoadRead<unknown>; children: () => ReactNode }) {
  return (
    <LoadState read={read} testID="account-user">
      {children}
    </LoadState>
  );
}

function useTarget() {
  const navigation: TypedNavigation & TypedDispatch & { goBack(): void } = useAppNavigation();
  const route = useRoute();
  return { navigation, route };
}

export function ConfirmAccount() {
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
  return <ConfirmAccountScreen host={host} />;
}

/** The login, with the landing table, the cart's notices and discount check handed in. */
export function LoginPage() {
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
  return <LoginScreen host={host} />;
}
type LandParams = (
  checkoutData: unknown,
  programmeOn: boolean,
  loyaltyId: unknown,
  scrollToBottom: boolean | undefined,
) => void;

/** The registration: the landing by the flow's source, the welcome notices, confirmation and the login links. */
export function Registration() {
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
  return <RegistrationScreen host={host} />;
}

export function ForgotPassword() {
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
  return <ForgotPasswordScreen host={host} />;
}

/** The mailed link's screen: back to onboarding or to the tabs, and on to the login once the password changed. */
export function ResetPassword() {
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
  return <ResetPasswordScreen host={host} />;
}

export function SentResetEmail() {
  const { navigation } = useTarget();
  const host = useMemo(() => ({ goBack: () => navigation.goBack() }), [navigation]);
  return <SentResetEmailScreen host={host} />;
}

export function DeleteAccountPage() {
  const { navigation } = useTarget();
  const host = useMemo(
    () => ({
      goBack: () => navigation.goBack(),
      goToHomeTab: () => accountNavigation.goToHomeTab(navigation),
    }),
    [navigation],
  );
  return <DeleteAccountScreen host={host} />;
}

/**
 * The account overview: home after a logout, the deletion page on its link. Opened by its address
 * or a reload while nobody is signed in, it gives way to the login flow once the session is up (the
 * tab bar already leads a signed-out shopper there), so no empty account forms show.
 */
export function MyAccount() {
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
  const slots = useMemo<MyAccountSlots>(
    () => ({
      ...MY_ACCOUNT_SLOTS,
      memberCard: (screen) => (
        <LoyaltyCard navigation={navigation} employeeDiscountDetails={screen.employeeDiscountDetails} />
      ),
    }),
    [navigation],
  );
  return <ForMember read={member}>{() => <MyAccountScreen host={host} slots={slots} />}</ForMember>;
}

/** The blocks of the account overview that come from their own folders. */
const MY_ACCOUNT_SLOTS: MyAccountSlots = {
  employeeQrEntry: (screen) => <EmployeeQrEntry onPress={screen.openEmployeeQr} />,
  subscriptions: (screen) => (
    <MySubscriptions
      isCRM={screen.loyaltyOn}
      showPhoneNoError={screen.setShowPhoneError}
      onSmsSubscriptionEnabled={screen.setSmsEnabled}
    />
  ),
};

/** The join-loyalty screen: where it leads is the navigation service's rule of its source. */
export function UnlockLoyalty() {
  const { navigation } = useTarget();
  const host = useMemo(
    () => ({
      navigateFromUnlockLoyalty: (params: UnlockLoyaltyRouteParams, loggedOut: boolean) =>
        flowNavigation.navigateFromUnlockLoyalty(navigation, params, loggedOut),
    }),
    [navigation],
  );
  return <UnlockLoyaltyScreen host={host} />;
}

/** The loyalty benefits gate between the cart and checkout. */
export function VelmoraBenefits() {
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
  return <BenefitsScreen host={host} />;
}

/** A node of the terms: not nested, no navigation, no article title, an empty style. */
const NO_STYLE = {};
function renderTermsNode(node: unknown, index: number) {
  return RichTextRenderer.renderContent(node as RichTextNode, index, false, undefined, undefined, NO_STYLE);
}

export function GeneralTerms() {
  const { navigation } = useTarget();
  const host = useMemo(
    () => ({ goBack: () => navigation.goBack(), renderNode: renderTermsNode }),
    [navigation],
  );
  return <GeneralTermsScreen host={host} />;
}

/** The member's gifts and benefits; the login first when it is opened by its address while signed out. */
export function PhasePage() {
  const { navigation } = useTarget();
  const member = useLoginWhenSignedOut(navigation);
  return <ForMember read={member}>{() => <PhasePageScreen slots={PHASE_PAGE_SLOTS} />}</ForMember>;
}

const PHASE_PAGE_SLOTS = { promotion: <PhasePagePromotion /> };

/** One opened loyalty gift; the login first when it is opened by its address while signed out. */
export function PhaseGiftRevealPage() {
  const { navigation } = useTarget();
  const member = useLoginWhenSignedOut(navigation);
  return <ForMember read={member}>{() => <PhaseGiftRevealScreen />}</ForMember>;
}

/** The employee discount QR code: enough quick taps on the code open the developer QR screen. */
export function QRCodeScreen() {
  const { navigation } = useTarget();
  const member = useLoginWhenSignedOut(navigation);
  const openDeveloperQr = useCallback(() => navigation.navigate('DeveloperScreenQR'), [navigation]);
  const tapQrCode = useDeveloperTaps(openDeveloperQr);
  const host = useMemo(() => ({ tapQrCode }), [tapQrCode]);
  return <ForMember read={member}>{() => <QRCodeScreenView host={host} />}</ForMember>;
}
