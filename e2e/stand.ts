import { rm } from 'node:fs/promises';
import { startStandIn } from '../server/app.ts';
import { buildForStandIn } from '../scripts/stand_in_build.ts';
import { serveStatic } from '../scripts/static_server.ts';
import { loadSettings } from '../server/settings.ts';

/** Where the stand's parts listen. */
export interface StandURLs {
  ipURL: string;
  domainURL: string;
  appURL: string;
}

export interface Stand extends StandURLs {
  close(): Promise<void>;
}

export interface StandOptions {
  /** The built app's request time-out, when not the deployment's default. */
  requestTimeoutMs?: number;
}

/**
 * The stand-in server on free ports, the app built against it into `outDir` and served: what the
 * end-to-end tests and the screenshot tool drive.
 */
export async function startStand(outDir: string, options: StandOptions = {}): Promise<Stand> {
  const development = loadSettings('development');
  const settings = options.requestTimeoutMs
    ? { ...development, ZELBORA_REQUEST_TIMEOUT_MS: String(options.requestTimeoutMs) }
    : development;
  const server = await startStandIn({ ipPort: 0, domainPort: 0, control: true, settings });
  await buildForStandIn(settings, server.ipURL, outDir);
  const web = await serveStatic(outDir);
  return {
    ipURL: server.ipURL,
    domainURL: server.domainURL,
    appURL: web.url,
    async close() {
      await web.close();
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/** The variable in which the end-to-end set-up hands the stand's addresses to the tests. */
export const STAND_VARIABLE = 'E2E_STAND';

/** Where the tests find the stand that the set-up started. */
export function standURLs(): StandURLs {
  const urls = process.env[STAND_VARIABLE];
  if (!urls) throw new Error('no stand: run the end-to-end tests with `npm run test:e2e`');
  return JSON.parse(urls) as StandURLs;
}
