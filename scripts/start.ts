import { createServer, type ViteDevServer } from 'vite';
import { describeStandIn, startStandIn, type RunningStandIn } from '../server/app.ts';
import { loadSettings } from '../build/settings.ts';

/**
 * Runs the stand-in server (control and demo on) and the app's dev server in this one process,
 * says where to open the app once both are up, and on Ctrl-C or SIGTERM closes both, freeing
 * every port.
 */
const SWITCHES = { control: true, demo: true };

async function main(): Promise<void> {
  let standIn: RunningStandIn | undefined;
  let vite: ViteDevServer | undefined;
  let stopping = false;
  const stop = (code: number): void => {
    if (stopping) return;
    stopping = true;
    void Promise.allSettled([vite?.close(), standIn?.close()]).then(() => process.exit(code));
  };
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));

  try {
    standIn = await startStandIn({
      settings: loadSettings('development'),
      ipPort: 8091,
      domainPort: 8092,
      ...SWITCHES,
    });
    for (const line of describeStandIn(standIn, SWITCHES)) console.log(line);
    vite = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
    await vite.listen();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    stop(1);
    return;
  }
  const url = vite.resolvedUrls?.local[0] ?? 'http://localhost:5173/';
  console.log(`Open ${url.replace('127.0.0.1', 'localhost')}`);
}

void main();
