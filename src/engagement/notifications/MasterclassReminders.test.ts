import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { notificationsStandIn } from '../../testing/standIns';
import { LocalNotificationsService } from './LocalNotificationsService';
import {
  masterclassLink,
  masterclassReminderStage,
  scheduleMasterclassReminder,
  type MasterclassReminderTexts,
} from './MasterclassReminders';

const expo = notificationsStandIn();

const masterclass = (overrides: Partial<MasterclassReminderTexts> = {}): MasterclassReminderTexts => ({
  id: '4xQmasterclass',
  reminderTitle: 'First steps',
  reminderText: 'You have begun: keep the rhythm',
  reminderTitle2: 'Halfway there',
  reminderText2: 'A fifth done, the next one waits',
  reminderTitle3: 'The home stretch',
  reminderText3: 'Half of it done',
  ...overrides,
});

/** Finishes the items one by one and gives the reminder titles scheduled on the way. */
async function finishItems(items: number, texts = masterclass()): Promise<string[]> {
  const titles: string[] = [];
  let sent = 0;
  for (let done = 1; done <= items; done += 1) {
    // With ten items the second one gives 2 / 10 * 100 = 20, which leaves stage 1 (below 20) and
    // enters stage 2. Dropping the returned count would keep `sent` at 0 and block the later
    // stages.
    sent = await scheduleMasterclassReminder(texts, (done / items) * 100, sent, {
      scheduleNotifications: async (_type, _channel, _id, title) => void titles.push(`${done}:${title}`),
    });
  }
  return titles;
}

beforeEach(() => expo.__reset());

describe('masterclass reminder stages', () => {
  // Both bounds and the count matter: 19 is still stage 1 and 20 is stage 2, while 25 with none
  // sent gives nothing, because stage 2 needs exactly one reminder before it.
  it.each`
    progress | sent | stage
    ${4}     | ${0} | ${undefined}
    ${5}     | ${0} | ${1}
    ${19}    | ${0} | ${1}
    ${19}    | ${1} | ${undefined}
    ${20}    | ${1} | ${2}
    ${25}    | ${0} | ${undefined}
    ${50}    | ${2} | ${3}
    ${100}   | ${2} | ${3}
    ${100}   | ${3} | ${undefined}
  `('at $progress % with $sent sent: stage $stage', ({ progress, sent, stage }) => {
    expect(masterclassReminderStage(progress, sent)).toBe(stage);
  });

  it('reminds a ten-item masterclass after its first, second and fifth item', async () => {
    expect(await finishItems(10)).toEqual(['1:First steps', '2:Halfway there', '5:The home stretch']);
  });

  // The first item gives 25 %, where one sent reminder is required but the count is 0. The count
  // never rises, so 50, 75 and 100 % fail the same comparison.
  it('never reminds a four-item masterclass: its first item already reaches the second stage', async () => {
    expect(await finishItems(4)).toEqual([]);
  });

  // An empty text leaves the count at 1, so at 50 % the third stage, which needs 2, is not due
  // either.
  it('skips a stage without texts and then waits for it for good', async () => {
    expect(await finishItems(10, masterclass({ reminderText2: '' }))).toEqual(['1:First steps']);
  });
});

describe('masterclass reminders on the phone', () => {
  it('schedules the reminder with the Kesta-item link, 72 hours ahead', async () => {
    await expect(scheduleMasterclassReminder(masterclass(), 10, 0)).resolves.toBe(1);
    const [scheduled] = await expo.getAllScheduledNotificationsAsync();
    expect(scheduled?.content).toEqual({
      title: 'First steps',
      body: 'You have begun: keep the rhythm',
      data: { reminderId: '4xQmasterclass', link: masterclassLink('4xQmasterclass') },
    });
    expect(scheduled?.trigger).toEqual(expect.objectContaining({ seconds: 72 * 3600 }));
    expect(masterclassLink('4xQmasterclass')).toBe(
      `${getAppEnvironment().bundleId}://localhost:8090/kesta-item?entryID=4xQmasterclass`,
    );
  });

  it('cancels the reminders of a masterclass, and reports no failure', async () => {
    await scheduleMasterclassReminder(masterclass(), 10, 0);
    LocalNotificationsService.deactivateNotifications('4xQmasterclass');
    // deactivateNotifications is not awaited here, so one timer turn lets its pending promise work
    // finish before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await expo.getAllScheduledNotificationsAsync()).toEqual([]);

    // The kit refuses one call only; scheduleNotifications has to swallow that, or the rejection
    // would pass through the await in scheduleMasterclassReminder to its caller.
    expo.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no space'));
    await expect(
      LocalNotificationsService.scheduleNotifications(
        'masterclass',
        'Masterclass',
        'x',
        'Title',
        'Text',
        72,
        'link',
      ),
    ).resolves.toBeUndefined();
  });
});
