
import { leaveNavigationBreadcrumb } from '../../foundation/environment/CrashReports';
import { MailApps } from '../../platform/mailapps/MailApps';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** What the confirmation screen needs of the shell: where close leads. */
export interface ConfirmAccountHost {
  /** Back past the login flow when it came from checkout, else to the main tabs. */
  close(fromCheckout: boolean): void;
}

export interface ConfirmAccountParams {
  email?: string;
  fromCheckout?: boolean;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    ConfirmAccount: ConfirmAccountParams | undefined;
  }
}

export interface ConfirmAccountScreen {
  email: string;
  close(): void;
  openMailApp(): void;
}

/** Opens a mail app (the confirmation and the reset-mail screens share it); reports nothing. */
export function openMailApp(): Promise<void> {
  return MailApps.openMailApp();
}

/** The confirmation screen: the address the mail went to, close, and the mail-app shortcut. */
export function useConfirmAccountScreen(host: ConfirmAccountHost): ConfirmAccountScreen {
  const params = useRouteParams('ConfirmAccount');
  return {
    email: params.email ?? '',
    close: () => {
      leaveNavigationBreadcrumb('ConfirmAccount->goBack');
      host.close(params.fromCheckout === true);
    },
    openMailApp: () => void openMailApp(),
  };
}
