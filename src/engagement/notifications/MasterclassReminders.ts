import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { t } from '../../foundation/locale/Translator';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { LocalNotificationsService, type LocalNotificationsServiceImpl } from './LocalNotificationsService';

export const MASTERCLASS_REMINDER_TYPE = 'masterclass';
/** A masterclass reminder shows this long after the item that earned it (hours). */
export const MASTERCLASS_REMINDER_DELAY = 72;

/** The reminder texts of a masterclass, one pair per progress stage. */
export interface MasterclassReminderTexts {
  id: string;
  reminderTitle?: string | null;
  reminderText?: string | null;
  reminderTitle2?: string | null;
  reminderText2?: string | null;
  reminderTitle3?: string | null;
  reminderText3?: string | null;
}

/** Stage n starts at its progress (per cent) and needs n - 1 reminders sent before it. */
const STAGES = [
  { from: 5, to: 20, title: 'reminderTitle', text: 'reminderText' },
  { from: 20, to: 50, title: 'reminderTitle2', text: 'reminderText2' },
  { from: 50, to: Infinity, title: 'reminderTitle3', text: 'reminderText3' },
] as const;

/** The stage (1 to 3) whose reminder is due at this progress, or undefined when none is. */
export function masterclassReminderStage(progress: number, remindersSent: number): number | undefined {
  const index = STAGES.findIndex((stage) => progress >= stage.from && progress < stage.to);
  return index >= 0 && index === remindersSent ? index + 1 : undefined;
}

/** The host part of an address ("www.example.com:8080"), or undefined. */
function hostOf(address: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address)?.[1];
}

/** The app link that opens the masterclass: the app's own scheme, the web shop's host, the Kesta-item path. */
export function masterclassLink(masterclassId: string): string {
  const host = hostOf(getDeploymentSettings().webShopBaseUrl) ?? '';
  return `${getAppEnvironment().bundleId}://${host}/kesta-item?entryID=${encodeURIComponent(masterclassId)}`;
}

/**
 * Schedules the masterclass reminder that a finished item made due, if any, and gives the count of
 * reminders sent after it. A due stage without its title or text sends nothing.
 */
export async function scheduleMasterclassReminder(
  masterclass: MasterclassReminderTexts,
  progress: number,
  remindersSent: number,
  service: Pick<LocalNotificationsServiceImpl, 'scheduleNotifications'> = LocalNotificationsService,
): Promise<number> {
  const stage = masterclassReminderStage(progress, remindersSent);
  if (stage === undefined) return remindersSent;
  const fields = STAGES[stage - 1]!;
  const title = masterclass[fields.title];
  const text = masterclass[fields.text];
  if (!title || !text) return remindersSent;
  await service.scheduleNotifications(
    MASTERCLASS_REMINDER_TYPE,
    t('pages.kesta.masterclass_notifications'),
    masterclass.id,
    title,
    text,
    MASTERCLASS_REMINDER_DELAY,
    masterclassLink(masterclass.id),
  );
  return remindersSent + 1;
}
