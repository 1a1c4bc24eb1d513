/**
 * Runs the stand-in operator server:
 *   tsx server/main.ts [--ip-port 8091] [--domain-port 8092] [--control] [--demo]
 * The control interface exists only with --control; --demo draws round after round.
 */
import { parseArgs } from 'node:util';
import { describeStandIn, startStandIn } from './app.ts';
import { loadSettings } from '../build/settings.ts';

const USAGE = 'Usage: tsx server/main.ts [--ip-port 8091] [--domain-port 8092] [--control] [--demo]';

/**
 * Returns null for a text that is no port, so the caller can tell it from a missing option. The
 * digit test turns away texts that Number would accept, such as "" or "0x50"; 0 passes and lets
 * the system pick a free port.
 */
function portOf(text: string | undefined, fallback: number): number | null {
  if (text === undefined) return fallback;
  const port = Number(text);
  return /^\d+$/.test(text) && port <= 65535 ? port : null;
}

async function main(): Promise<number> {
  let values;
  try {
    // parseArgs is strict by default and throws on an unknown option or a stray argument, which
    // ends in the usage text and exit code 2.
    ({ values } = parseArgs({
      options: {
        'ip-port': { type: 'string' },
        'domain-port': { type: 'string' },
        control: { type: 'boolean', default: false },
        demo: { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    return 2;
  }
  const ipPort = portOf(values['ip-port'], 8091);
  const domainPort = portOf(values['domain-port'], 8092);
  if (ipPort === null || domainPort === null) {
    console.error(`A port is a number from 0 to 65535.\n${USAGE}`);
    return 2;
  }

  try {
    const switches = { control: values.control, demo: values.demo };
    const server = await startStandIn({ settings: loadSettings(), ipPort, domainPort, ...switches });
    for (const line of describeStandIn(server, switches)) console.log(line);
    const stop = (): void => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    // Each handler runs once, so a second Ctrl+C during a slow close ends the process at once.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
}

/**
 * Code 0 means started, not finished: the process is left alone so that the open servers keep it
 * running. Exiting here in that case would stop them.
 */
const code = await main();
if (code !== 0) process.exit(code);
