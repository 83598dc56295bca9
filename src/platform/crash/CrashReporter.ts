import { createCrashReporterRecorder } from './CrashReporterRecorder';
import type { CrashReporterApi } from './types';

/**
 * The crash reporter. Browsers have no reporter kit, and on phones the kit needs the native
 * projects (it reads its API key from them, never from the app's code), which this repository does
 * not build yet: both keep the reports in memory. The kit plugs in here: forward each operation to
 * it and keep the trail as well, keep the in-memory reporter for the web build in a
 * `CrashReporter.web.ts` beside this file, with jest's one stand-in in jest/setup.ts.
 */
export const CrashReporter: CrashReporterApi = createCrashReporterRecorder();
