// The device's routes: its set-up, and the screens of the dashboard's stack (behind the root route
// "AuralisControl", whose first screen has the same name). Their params are in control/auralisRoutes.ts.
//
// Every loader imports one module, `auralisScreens.ts`, rather than its screen's own file: the web build
// makes a chunk of each module a dynamic import() names and moves the code two chunks share into the chunk
// every on-demand screen shares, so one module for the feature's screens keeps them one chunk, fetched
// together with the first of them, and their common code out of the shared chunk. This file is loaded at
// start-up (the shell's route tables read it): it names the screens only through import() and everything else
// only as types.
import type { FeatureRoutes } from '../foundation/navigation/FeatureRoutes';

const screens = () => import('./auralisScreens');

export const auralisRoutes = {
  AuralisSetupFlow: {
    load: async () => (await screens()).AuralisSetupFlow,
    fetch: 'whenOpened',
    transition: 'overlay',
  },
  AuralisControl: { load: async () => (await screens()).AuralisControl, fetch: 'whenOpened' },
  AuralisSchedules: { load: async () => (await screens()).AuralisSchedules, fetch: 'whenOpened' },
  AuralisSchedule: { load: async () => (await screens()).AuralisSchedule, fetch: 'whenOpened' },
  AuralisSettings: { load: async () => (await screens()).AuralisSettings, fetch: 'whenOpened' },
  AuralisDeviceInfo: { load: async () => (await screens()).AuralisDeviceInfo, fetch: 'whenOpened' },
  AuralisRoom: { load: async () => (await screens()).AuralisRoom, fetch: 'whenOpened' },
  AuralisVoiceAssistants: { load: async () => (await screens()).AuralisVoiceAssistants, fetch: 'whenOpened' },
  AuralisPrivacyPolicy: { load: async () => (await screens()).AuralisPrivacyPolicy, fetch: 'whenOpened' },
} satisfies FeatureRoutes;
export type {
  AuralisDashboardParams,
  AuralisDevicePageParams,
  AuralisPageContentParams,
  AuralisScheduleParams,
} from './control/auralisRoutes';
