import type { MailAppsApi } from './types';

/**
 * Browsers cannot see the installed apps: "mailto:" hands over to the mail app the system
 * chose for mail, which opens (in a new window, so the app stays as it is).
 */
export const MailApps = {
  async openMailApp() {
    if (typeof window === 'undefined') return;
    try {
      window.open('mailto:', '_blank', 'noopener,noreferrer');
    } catch {
      // A browser without a mail handler does nothing.
    }
  },
} satisfies MailAppsApi;

export default MailApps;
