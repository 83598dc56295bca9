import { Share } from 'react-native';

import type { ShareContent, ShareOutcome, ShareSheetApi } from './types';

const MAX_KEPT = 50;
const opened: ShareContent[] = [];

/**
 * The system share sheet through React Native's share module (on the web, the browser's share
 * dialog where it has one). Every opening is also kept in memory, so tests assert against this
 * layer instead of mocking the module.
 */
export const ShareSheet = {
  async open(content) {
    opened.push({ ...content });
    if (opened.length > MAX_KEPT) opened.shift();
    try {
      const result: { action?: string } | undefined = await Share.share(
        { title: content.title, message: content.message },
        { subject: content.title, dialogTitle: content.title },
      );
      return (result?.action === Share.dismissedAction ? 'dismissed' : 'shared') satisfies ShareOutcome;
    } catch {
      return 'unavailable';
    }
  },
  opened: () => opened,
  clear() {
    opened.length = 0;
  },
} satisfies ShareSheetApi;
