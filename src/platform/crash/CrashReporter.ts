import { createCrashReporterRecorder } from './CrashReporterRecorder';
import type { CrashReporterApi } from './types';

/**
 * The crash reporter on phones. The reporter kit needs the native projects (it reads its API key
 * from them, never from the app's code), which this repository does not build yet, so phones keep
 * the reports in memory for now. The kit plugs in here: forward each operation to it and keep the
 * trail as well, with jest's one stand-in in jest/setup.ts.
 */
export const CrashReporter: CrashReporterApi = createCrashReporterRecorder();
