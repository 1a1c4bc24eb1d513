import { rm } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startStandIn } from '../server/app.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { serveStatic } from '../scripts/static_server.ts';
import { readSettings, settingsFrom } from '../server/settings.ts';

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
  // The production build takes nothing from .env.development, so the development values go in
  // through the environment, which wins over every file, with the stand-in's addresses and test ads.
  const settings = settingsFrom(readSettings('development', process.cwd()));
  const server = await startStandIn({ ipPort: 0, domainPort: 0, control: true, settings });
  const buildSettings = {
    ...settings,
    ZELBORA_BOOTSTRAP_URL: `${server.ipURL}/bootstrap`,
    ZELBORA_PRIVACY_POLICY_URL: `${server.ipURL}/privacy-policy`,
    ZELBORA_ADS: 'test',
  };
  for (const [name, value] of Object.entries(buildSettings))
    if (value !== undefined) process.env[name] = value;
  // A test runner sets NODE_ENV=test, which would bundle React's development build.
  process.env.NODE_ENV = 'production';
  await rm(outDir, { recursive: true, force: true });
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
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
