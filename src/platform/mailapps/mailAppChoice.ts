/** The mail apps the chooser knows, in the order it checks and lists them (fixed English names). */
export const KNOWN_MAIL_APPS = [
  { name: 'Mail', url: 'message://' },
  { name: 'Gmail', url: 'googlegmail://' },
  { name: 'Spark', url: 'readdle-spark://' },
  { name: 'Airmail', url: 'airmail://' },
  { name: 'Outlook', url: 'ms-outlook://' },
] as const;

export type MailApp = (typeof KNOWN_MAIL_APPS)[number];

export const CHOOSER_TITLE = 'Open mail app';
export const CHOOSER_MESSAGE = 'Which app would you like to open?';
export const CHOOSER_CANCEL = 'Cancel';

/** What the phone offers the chooser: which address opens, the sheet, and opening an address. */
export interface MailAppDevice {
  canOpen(url: string): Promise<boolean>;
  /** Shows the sheet with the options (the last is cancel) and resolves with the picked index. */
  choose(title: string, message: string, options: readonly string[]): Promise<number>;
  open(url: string): Promise<void>;
}

/** Finds the installed mail apps and opens one: at once when it is the only one, else the picked one. */
export async function openInstalledMailApp(device: MailAppDevice): Promise<void> {
  try {
    const installed: MailApp[] = [];
    for (const app of KNOWN_MAIL_APPS) if (await device.canOpen(app.url)) installed.push(app);
    if (installed.length === 0) return;
    if (installed.length === 1) {
      await device.open(installed[0]!.url);
      return;
    }
    const picked = await device.choose(CHOOSER_TITLE, CHOOSER_MESSAGE, [
      ...installed.map((app) => app.name),
      CHOOSER_CANCEL,
    ]);
    const app = installed[picked];
    if (app) await device.open(app.url);
  } catch {
    // A mail app that cannot be opened leaves the shopper where they are, without a message.
  }
}
