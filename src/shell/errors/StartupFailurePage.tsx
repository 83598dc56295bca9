import React, { useEffect } from 'react';

import { t } from '../../foundation/locale/Translator';
import { NetworkInfo } from '../../platform/network/NetworkInfo';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { appStartup } from '../startup/appStartup';
import type { StartupSequence } from '../startup/StartupSequence';
import { useStartupState } from '../startup/useStartupState';
import { NoConnectionView } from './ErrorPage';
import { isConnected } from './isConnected';
import { isNoConnectionFailure } from './isNoConnectionFailure';

/**
 * Drawn over the screens when the start-up could not bring the commerce session up, instead of a
 * splash screen that would wait for good. What stopped it picks the page: when no answer came at
 * all (no connection, or the connection dropped) the no-connection page, which tries again by
 * itself when the connection comes back; when the platform refused, or the country or the session
 * could not be loaded, the unknown-error page. Both offer a retry.
 */
export function StartupFailurePage({
  hidden = false,
  startup = appStartup,
}: {
  hidden?: boolean;
  startup?: StartupSequence;
}) {
  const { status, error } = useStartupState(startup);
  const noConnection = status === 'failed' && isNoConnectionFailure(error);
  // A report of a connection after one without retries by itself, also while the connectivity
  // page covers this one; the first report only tells the current state (a browser may say it is
  // on line while the platform cannot be reached).
  useEffect(() => {
    if (!noConnection) return undefined;
    let wasOffline = false;
    return NetworkInfo.addListener((state) => {
      if (!isConnected(state)) wasOffline = true;
      else if (wasOffline) {
        wasOffline = false;
        startup.retry();
      }
    });
  }, [noConnection, startup]);
  if (status !== 'failed' || hidden) return null;
  if (noConnection) return <NoConnectionView breathing cover onTryAgain={() => startup.retry()} />;
  return (
    <FullScreenMessage
      cover
      tone="dark"
      testID="startup-failure"
      title={t('global.components.error_page.oops')}
      message={t('global.unknown_error_occured')}
      action={{
        label: t('global.components.error_page.try_again'),
        onPress: () => startup.retry(),
        testID: 'startup-retry',
      }}
    />
  );
}
