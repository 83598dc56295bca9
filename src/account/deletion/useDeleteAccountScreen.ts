import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';
import { Alerts } from '../../platform/alerts/Alerts';
import type { RootState } from '../../platform/commerce';
import { useRead } from '../../ui/screen/useRead';
import LogoutService from '../auth/LogoutService';
import {
  accountText,
  bannerAddress,
  loadAccountPage,
  type DeleteAccountTextField,
} from './DeleteAccountContent';

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The account deletion of the signed-in shopper. */
    DeleteAccountPage: undefined;
  }
}

/** The two steps of the screen. */
export const ScreenSteps = { DELETE_ACCOUNT: 0, THANK_YOU: 1 } as const;
export type ScreenStep = (typeof ScreenSteps)[keyof typeof ScreenSteps];

/** What the deletion screen needs of the shell. */
export interface DeleteAccountHost {
  goBack(): void;
  goToHomeTab(): void;
}

export interface DeleteAccountScreen {
  /** The page content is loading, or the deletion runs: the whole screen shows the loader. */
  loading: boolean;
  /** The CMS page could not be loaded: the screen says so and offers the way back. */
  contentFailed: boolean;
  step: ScreenStep;
  bannerUrl: string;
  text(field: DeleteAccountTextField): string;
  confirmationVisible: boolean;
  showConfirmation(): void;
  hideConfirmation(): void;
  /** The yes of the confirmation: removes the account, logs out and thanks the shopper. */
  deleteAccount(): void;
  /** The toolbar's back: the previous screen, or the home tab once the account is gone. */
  back(): void;
  goBack(): void;
  goToHomeTab(): void;
}

/**
 * The deletion screen: the CMS texts, the confirmation, and the deletion itself. A deletion that
 * fails ends the loader and keeps the shopper on the first step, signed in, with an alert.
 */
export function useDeleteAccountScreen(host: DeleteAccountHost): DeleteAccountScreen {
  const page = useRead({ key: { source: 'delete account page' }, fetch: loadAccountPage });
  const userId = useSelector((root: RootState) => selectCurrentUser(root)?.ID);
  const [step, setStep] = useState<ScreenStep>(ScreenSteps.DELETE_ACCOUNT);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const inFlight = useRef(false);

  const deleteAccount = () => {
    if (inFlight.current) return;
    setConfirmationVisible(false);
    if (typeof userId !== 'number') {
      Alerts.show({ title: t('global.unknown_error_occured') });
      return;
    }
    inFlight.current = true;
    setDeleting(true);
    LogoutService.deleteAccount(userId).then(
      () => {
        inFlight.current = false;
        setStep(ScreenSteps.THANK_YOU);
        setDeleting(false);
      },
      () => {
        inFlight.current = false;
        setDeleting(false);
        Alerts.show({ title: t('global.unknown_error_occured') });
      },
    );
  };

  return {
    loading: page.loading || deleting,
    contentFailed: !page.loading && page.error !== undefined,
    step,
    bannerUrl: bannerAddress(page.data),
    text: (field) => accountText(page.data, field),
    confirmationVisible,
    showConfirmation: () => setConfirmationVisible(true),
    hideConfirmation: () => setConfirmationVisible(false),
    deleteAccount,
    back: step === ScreenSteps.THANK_YOU ? host.goToHomeTab : host.goBack,
    goBack: host.goBack,
    goToHomeTab: host.goToHomeTab,
  };
}
