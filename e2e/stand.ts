import { rm } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { startStandIn } from '../server/app.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { buildForStandIn } from '../scripts/stand_in_build.ts';
import { serveStatic } from '../scripts/static_server.ts';
import { loadSettings } from '../server/settings.ts';

export interface Stand {
  ipURL: string;
  domainURL: string;
  appURL: string;
  /** Where a Playwright client connects to the Chromium this stand started. */
  wsEndpoint: string;
  close(): Promise<void>;
}

/**
 * The stand-in server on free ports, the app built against it into `outDir` and served, and
 * Chromium: what the end-to-end tests and the screenshot tool drive.
 */
export async function startStand(outDir: string): Promise<Stand> {
  const settings = loadSettings('development');
  const server = await startStandIn({ ipPort: 0, domainPort: 0, control: true, settings });
  await buildForStandIn(settings, server.ipURL, outDir);
  const web = await serveStatic(outDir);
  const browser = await chromium.launchServer({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    ipURL: server.ipURL,
    domainURL: server.domainURL,
    appURL: web.url,
    wsEndpoint: browser.wsEndpoint(),
    async close() {
      await browser.close();
      await web.close();
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
