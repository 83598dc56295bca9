import React from 'react';

import { t } from '../../foundation/locale/Translator';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { appStartup } from '../startup/appStartup';
import type { StartupSequence } from '../startup/StartupSequence';
import { useStartupState } from '../startup/useStartupState';

/**
 * Drawn over the screens when the start-up could not bring the commerce session up (the platform
 * kept refusing it, or the country or the session could not be loaded): the unknown-error page with
 * a retry, instead of a splash screen that would wait for good.
 */
export function StartupFailurePage({
  hidden = false,
  startup = appStartup,
}: {
  hidden?: boolean;
  startup?: StartupSequence;
}) {
  const { status } = useStartupState(startup);
  if (status !== 'failed' || hidden) return null;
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
