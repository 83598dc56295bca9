import { SessionReplayRecorder } from './SessionReplayRecorder';
import type { SessionReplayApi } from './types';

/** Browsers have no session-replay kit in this app: the web build records what it would send. */
export const SessionReplay: SessionReplayApi = SessionReplayRecorder;
