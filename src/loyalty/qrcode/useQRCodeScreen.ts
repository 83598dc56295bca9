import { useCallback, useEffect, useState } from 'react';

import { getErrorDetails } from '../../engagement/analytics/analyticsUtils';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { DateFormatter } from '../../foundation/date/DateFormatter';
import ImageUrls from '../../foundation/images/ImageUrls';
import { t } from '../../foundation/locale/Translator';
import { waitForSession } from '../../foundation/session/bootstrapStore';
import { Alerts } from '../../platform/alerts/Alerts';
import type { LoadRead } from '../../ui/screen/LoadState';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import { employeeDiscountRead } from '../employeeDiscountRead';
import { readAfter } from '../../foundation/commerce/commerceReads';
import {
  QR_CODE_LIFETIME_SECONDS,
  usedDiscountShare,
  type EmployeeDiscountDetails,
} from '../employeeDiscount';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

// The QR screen is opened with the member's discount details when the opener has them.
declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    QRCodeScreen: { employeeDiscountDetails?: EmployeeDiscountDetails };
  }
}

/** What the QR screen needs of the shell. */
export interface QRCodeScreenHost {
  /** Counts a tap on the QR code; enough quick taps open the developer QR screen. */
  tapQrCode(): void;
}

export interface QRCodeScreen {
  /** The opening read of the details: nothing of the code shows until it has answered. */
  read: LoadRead<EmployeeDiscountDetails>;
  /** The QR picture of the current code; none while there is no code. */
  qrCodeUrl: string | undefined;
  expired: boolean;
  /** The time left as "mm:ss". */
  timeLeft: string;
  refreshing: boolean;
  /** The used share of the discount budget, 0 to 1. */
  usedShare: number;
  usedAmount: string;
  maximumAmount: string;
  refresh(): void;
  tapQrCode(): void;
  goBack(): void;
}

/**
 * The employee's discount QR code: it counts as valid for 180 s, after which a refresh fetches a
 * fresh one (a failed refresh keeps the expired code and says so). Opened without the details (by
 * its address), it fetches them first, and shows no code until they have come.
 */
export function useQRCodeScreen(host: QRCodeScreenHost): QRCodeScreen {
  const navigation: { goBack(): void } = useAppNavigation();
  const params = useRouteParams('QRCodeScreen');
  const given = params.employeeDiscountDetails;
  // Opened by its address: the details are fetched once the session is up. No code shows before
  // they have come: the read shows its loader, or its failure with a retry.
  const opened = useRead(readAfter(waitForSession, employeeDiscountRead()), {
    initial: given,
    enabled: given === undefined,
  });
  // Each press of refresh asks the platform for a fresh code; a press while one is out is ignored.
  const [refreshes, setRefreshes] = useState(0);
  const refreshed = useRead(refreshes > 0 ? refreshRead(refreshes) : undefined);
  const details = refreshed.data ?? opened.data;
  const [secondsLeft, setSecondsLeft] = useState(QR_CODE_LIFETIME_SECONDS);
  // A fresh code counts from its full lifetime again.
  const [countedCode, setCountedCode] = useState(refreshed.data);
  if (countedCode !== refreshed.data) {
    setCountedCode(refreshed.data);
    setSecondsLeft(QR_CODE_LIFETIME_SECONDS);
  }
  useScreenTracking(ContentsquareScreen.MY_ACCOUNT, 'Employee Discount');

  const expired = secondsLeft === 0;
  const hasCode = details !== undefined;
  // The countdown runs from the code's arrival while it is valid, and stops with the screen (and at 0).
  useEffect(() => {
    if (expired || !hasCode) return undefined;
    const timer = setInterval(() => {
      setSecondsLeft((seconds) => Math.max(0, seconds - 1));
    }, 1000);
    return () => clearInterval(timer);
  }, [expired, hasCode]);

  // A failed refresh keeps the expired code and says so, once per failed refresh.
  const refreshFailure = refreshed.loading ? undefined : refreshed.error;
  useEffect(() => {
    if (refreshFailure === undefined) return;
    Alerts.show({ title: '', message: t('global.unknown_error_occured') });
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.UNKNOWN_ERROR, getErrorDetails('My Account', refreshFailure));
  }, [refreshFailure]);

  const refreshing = refreshed.loading;
  const refresh = useCallback(() => {
    if (!refreshing) setRefreshes((count) => count + 1);
  }, [refreshing]);

  const qrText = details?.QrCodeData;
  return {
    read: opened,
    qrCodeUrl: qrText ? ImageUrls.getQRCodeURL(qrText) : undefined,
    expired,
    timeLeft: DateFormatter.formatMinutesSeconds(secondsLeft),
    refreshing,
    usedShare: usedDiscountShare(details),
    usedAmount: NewCountrySettings.formatPrice(details?.DiscountUsed ?? 0),
    maximumAmount: NewCountrySettings.formatPrice(details?.DiscountTotal ?? 0),
    refresh,
    tapQrCode: host.tapQrCode,
    goBack: () => navigation.goBack(),
  };
}

/** The refresh of the given number: a read of its own, so each press asks the platform anew. */
function refreshRead(refresh: number): Read<EmployeeDiscountDetails> {
  const read = employeeDiscountRead();
  return { key: { source: read.key.source, request: { refresh, of: read.key.request } }, fetch: () => read.fetch() };
}
