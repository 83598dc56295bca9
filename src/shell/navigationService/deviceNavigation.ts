import type { AuralisDashboardParams } from '../../auralis';
import type { AppParamList } from '../../foundation/navigation/RouteParams';
import { crumb, go, resetToTabsWith, type NavigationTarget } from './navigationTargets';

/** The loyalty phase pages and the Auralis device screens. */
export const deviceNavigation = {
  navigateToPhasePage(target: NavigationTarget, mode?: string): void {
    crumb('PhasePage');
    if (mode === 'reset') resetToTabsWith(target, 'PhasePage');
    else go(target, 'PhasePage');
  },
  navigateToPhaseGiftReveal(
    target: NavigationTarget,
    params: AppParamList['PhaseGiftRevealPage'],
    mode?: string,
  ): void {
    crumb('PhaseGiftRevealPage');
    if (mode === 'reset') resetToTabsWith(target, 'PhaseGiftRevealPage', params);
    else go(target, 'PhaseGiftRevealPage', params);
  },
  /** The device set-up; after a login or registration for it, over a fresh tab screen. */
  navigateToPerfumeAuralisSetup(target: NavigationTarget, { fromAuthentication = false } = {}): void {
    crumb('AuralisSetupFlow');
    if (fromAuthentication) resetToTabsWith(target, 'AuralisSetupFlow');
    else go(target, 'AuralisSetupFlow');
  },
  /** The device dashboard; on a named device or page over a fresh tab screen. */
  navigateToPerfumeAuralisDashboard(target: NavigationTarget, params: AuralisDashboardParams = {}): void {
    crumb('AuralisControl');
    if (params.auralisHash !== undefined || params.route !== undefined) {
      resetToTabsWith(target, 'AuralisControl', { screen: 'AuralisControl', params });
    } else {
      go(target, 'AuralisControl');
    }
  },
};
