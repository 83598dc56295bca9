import { CrashReporter } from '../platform/crash/CrashReporter';
import type { ConsentControlledTracker } from './analytics/AnalyticsTracker';
import { PurposeId } from '../platform/consent/ConsentTypes';

export {
  bugsnagNotify,
  leaveNavigationBreadcrumb,
  setBugsnagUser,
} from '../foundation/environment/CrashReports';

/** The crash reporter under consent control: it runs while the analytical purpose allows it. */
export class BugsnagSDK implements ConsentControlledTracker {
  getPurpose(): PurposeId {
    return PurposeId.ANALYTICAL;
  }

  init(): void {
    CrashReporter.start();
  }

  stop(): void {
    CrashReporter.pauseSession();
  }
}

export const bugsnagSdk = new BugsnagSDK();
