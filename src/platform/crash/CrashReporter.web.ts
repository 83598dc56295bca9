import { createCrashReporterRecorder } from './CrashReporterRecorder';
import type { CrashReporterApi } from './types';

/** Browsers have no crash reporter kit here: the web build keeps its reports in memory. */
export const CrashReporter: CrashReporterApi = createCrashReporterRecorder();
