/**
 * Runs the local platform emulator until SIGINT/SIGTERM.
 *
 *   tsx emulator/main.ts [--port N] [--host H]
 *   EMULATOR_PORT (default 8090), overridden by --port
 *   EMULATOR_LATENCY_MS (default 0): added to every answer but the controls', to play a slow network
 */
import { startEmulator } from './server';

const DEFAULT_PORT = 8090;

/**
 * The digits-only test comes first because `Number` alone would take '', '1e3' or ' 80 ' as
 * numbers. Text that fails it becomes NaN and meets the same error as 70000. `where` names the
 * source of the bad value in the message.
 */
function parsePort(text: string, where: string): number {
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${where} must be a port number from 0 to 65535, got ${JSON.stringify(text)}`);
  }
  return port;
}

function parseArgs(args: string[]): { port: number; host?: string } {
  // An empty variable counts as unset. A malformed one throws even when `--port` follows, since it
  // is parsed before the arguments.
  let port = process.env.EMULATOR_PORT ? parsePort(process.env.EMULATOR_PORT, 'EMULATOR_PORT') : DEFAULT_PORT;
  let host: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    // Splits at the first '=' only, so `--host=a=b` gives the value 'a=b'.
    const [name, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg];
    // Without an inline value this takes the next argument and moves `i` past it, so it may run
    // only once per option and only after the name is recognised.
    const value = () => {
      const given = inline ?? args[++i];
      if (given === undefined) throw new Error(`${name} needs a value`);
      return given;
    };
    if (name === '--port') port = parsePort(value(), '--port');
    else if (name === '--host') host = value();
    else throw new Error(`Unknown argument ${JSON.stringify(arg)} (known: --port N, --host H)`);
  }
  return { port, host };
}

async function main(): Promise<void> {
  const { port, host } = parseArgs(process.argv.slice(2));
  const latency = process.env.EMULATOR_LATENCY_MS;
  const latencyMs = latency ? Number(latency) : 0;
  // Tests the text, not the number, so '1.5', '-5' and '1e3' are refused before the emulator
  // starts.
  if (!/^\d+$/.test(latency ?? '0'))
    throw new Error(`EMULATOR_LATENCY_MS must be whole milliseconds, got ${JSON.stringify(latency)}`);
  const emulator = await startEmulator({ port, host, latencyMs, log: (line) => console.log(line) });
  console.log(`Velmora platform emulator on ${emulator.origin}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      // A second signal while closing: stop at once.
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: stopping the platform emulator`);
    // The process ends only once closing has settled, with code 1 if it failed.
    emulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`✖ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
