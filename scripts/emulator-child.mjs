// Runs the platform emulator (emulator/main.ts) in this process, and ends it when the process
// that started us goes away: our stdin is a pipe from it, which closes when it exits, however it
// exits. Without this an emulator outlives a killed test run and keeps its port.
//
// Started as `node --import tsx scripts/emulator-child.mjs` by emulator-process.mjs.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

process.stdin.on('end', () => process.exit(0));
process.stdin.on('error', () => process.exit(0));
process.stdin.resume();

await import(pathToFileURL(join(import.meta.dirname, '..', 'emulator', 'main.ts')).href);
