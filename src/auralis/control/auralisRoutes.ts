import type { NESTED_STACK_ROUTES } from '../../foundation/navigation/RouteNames';
import type { NavigatorParams } from '../../foundation/navigation/RouteParams';
import type { AuralisTermsScreen } from '../setup/AuralisScreen';
import type { HubSchedule } from '../cloud/HubRecords';
import type { Auralis } from './Auralis';

/** The screens of the device stack behind the route "AuralisControl". */
export type AuralisStackRoute = (typeof NESTED_STACK_ROUTES)['AuralisControl'][number];

/** The inner pages the dashboard opens for a link, by the word the link names them with. */
export type AuralisDashboardPage = 'schedules' | 'settings';

/** The inner page a link's `route` names ("schedules" or "settings", in any case); none for any other text. */
export function auralisDashboardPage(route: unknown): AuralisDashboardPage | undefined {
  const page = typeof route === 'string' ? route.toLowerCase() : '';
  return page === 'schedules' || page === 'settings' ? page : undefined;
}

/**
 * The dashboard's params: the device to show by its hub hash and the inner page to open
 * (`auralisDashboardPage`). A deep link hands on every key of its query, all texts.
 */
export interface AuralisDashboardParams {
  auralisHash?: string;
  route?: string;
  [query: string]: string | undefined;
}

/** The dashboard content a device sub-page shows, as the page that opens it hands it over. */
export interface AuralisPageContentParams {
  auralisImageDamUrl?: string;
  voiceAssistantsImageDamUrl?: string;
  schedulesImageDamUrl?: string;
  privacyPolicy?: AuralisTermsScreen;
}

/**
 * A device sub-page's params: its device, as the record the opening page hands over or as its hub
 * hash (an address carries the hash only), and the dashboard content the opening page had. An
 * address may name no device at all; the page then says the device is missing.
 */
export interface AuralisDevicePageParams extends AuralisPageContentParams {
  auralis?: Auralis | string;
}

/** The schedule editor's params: a new schedule, or the one to change. */
export interface AuralisScheduleParams extends AuralisDevicePageParams {
  type: 'create' | 'edit';
  selectedSchedule?: HubSchedule;
}

// The device's routes in the app's route table carry the device feature's own records.
declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The root route holds the device stack; its first screen, of the same name, is the dashboard. */
    AuralisControl: NavigatorParams<AuralisStackRoute> | AuralisDashboardParams | undefined;
    AuralisSetupFlow: undefined;
    AuralisSettings: AuralisDevicePageParams;
    AuralisDeviceInfo: AuralisDevicePageParams;
    AuralisRoom: AuralisDevicePageParams;
    AuralisSchedules: AuralisDevicePageParams;
    AuralisSchedule: AuralisScheduleParams;
    AuralisVoiceAssistants: Pick<AuralisPageContentParams, 'voiceAssistantsImageDamUrl'>;
    AuralisPrivacyPolicy: Pick<AuralisPageContentParams, 'privacyPolicy'>;
  }
}

/** The routes of the device's sub-pages, whose params carry their device and content. */
export type AuralisPageRoute = Exclude<AuralisStackRoute, 'AuralisControl'>;
