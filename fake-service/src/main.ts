// Starts the fake service, and with --app-dir a static server of the exported web app:
//   tsx fake-service/src/main.ts [--port 4010] [--host 127.0.0.1] [--app-dir dist] [--app-port 8080]

/* eslint-disable no-console -- a command-line program: printing is its output */
import { startFakeService, DEFAULT_PORT } from './server';
import { startStaticApp, type StaticApp } from './static-app';

/**
 * Takes both `--port 4010` and `--port=4010`. Every option needs a value, and a repeated option
 * keeps its last one. Names are not checked here.
 */
function parseArgs(argv: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const m = /^--([\w-]+)(?:=(.*))?$/.exec(arg);
    if (!m) throw new Error(`unexpected argument "${arg}"`);
    // Without an equals sign the next argument is the value, and `++i` skips it so that the loop
    // does not read it as an option.
    const value = m[2] ?? argv[++i];
    if (value === undefined) throw new Error(`--${m[1]} needs a value`);
    out[m[1]!] = value;
  }
  return out;
}

function portOf(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number`);
  return n;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const host = args.host ?? '127.0.0.1';
  // The port comes from `--port`, else from FAKE_PORT, else from the default.
  const service = await startFakeService({
    host,
    port: portOf(args.port, Number(process.env.FAKE_PORT ?? DEFAULT_PORT), '--port'),
  });
  console.log(
    `fake service: ${service.url}  (API ${service.url}/api/, web ${service.url}/m, control ${service.url}/__control/)`,
  );
  let app: StaticApp | undefined;
  if (args['app-dir'] !== undefined) {
    app = await startStaticApp({
      dir: args['app-dir'],
      port: portOf(args['app-port'], 8080, '--app-port'),
      host,
    });
    console.log(`web app: ${app.url}  (from ${args['app-dir']})`);
  }
  let stopping = false;
  const stop = async () => {
    // A second signal during closing is ignored, so neither server is closed twice.
    if (stopping) return;
    stopping = true;
    // `allSettled` waits for both servers and lets the process exit even when one fails to close.
    // Without `--app-dir` there is no app, and its entry is just undefined.
    await Promise.allSettled([service.close(), app?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

// Bad arguments and failures to start either server end up here; the exit code 1 tells a calling
// script.
main().catch((error: unknown) => {
  console.error(
    `fake service could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
