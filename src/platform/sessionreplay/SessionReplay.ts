import { SessionReplayRecorder } from './SessionReplayRecorder';
import type { SessionReplayApi } from './types';

/**
 * The session-replay kit. Browsers have none in this app, and on phones the kit needs the native
 * projects, which this repository does not build yet: both record what they would send. The kit
 * plugs in here behind SessionReplayApi (the web build keeps the recorder in a
 * `SessionReplay.web.ts` beside this file), and its masking container replaces the plain view of
 * CSMask.tsx.
 */
export const SessionReplay: SessionReplayApi = SessionReplayRecorder;
