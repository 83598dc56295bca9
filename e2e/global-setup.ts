import { assertBrowserTestBuild } from './worker-servers';

/**
 * Checks once, before any worker starts, that dist/ is the browser tests' build. Each worker then
 * starts its own emulator and web server (the `servers` fixture in e2e/emulator.ts).
 */
export default async function globalSetup(): Promise<void> {
  await assertBrowserTestBuild();
}
