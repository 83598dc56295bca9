import { SessionReplayRecorder } from './SessionReplayRecorder';
import type { SessionReplayApi } from './types';

/**
 * The session-replay kit on phones. The kit needs the native projects, which this repository does
 * not build yet, so phones use the recorder for now. The kit plugs in here behind
 * SessionReplayApi, and its masking container replaces the plain view of CSMask.tsx.
 */
export const SessionReplay: SessionReplayApi = SessionReplayRecorder;
