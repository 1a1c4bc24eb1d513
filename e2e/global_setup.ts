import { rm } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { startStandIn } from '../server/app.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { serveStatic } from '../scripts/static_server.ts';
import { buildForStandIn } from '../scripts/stand_in_build.ts';
import { readSettings, settingsFrom } from '../server/settings.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    ipURL: string;
    domainURL: string;
    appURL: string;
    wsEndpoint: string;
  }
}

// Each run builds into its own folder, so runs side by side do not clash.
const OUT = `e2e/.artifacts/dist-${process.pid}`;

/** Starts the stand-in server on free ports, builds the app against it, serves it, starts Chromium. */
export default async function setup(project: TestProject) {
  const settings = settingsFrom(readSettings('development', process.cwd()));
  const server = await startStandIn({ ipPort: 0, domainPort: 0, control: true, settings });
  await buildForStandIn(settings, server.ipURL, OUT);
  const web = await serveStatic(OUT);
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
  project.provide('ipURL', server.ipURL);
  project.provide('domainURL', server.domainURL);
  project.provide('appURL', web.url);
  project.provide('wsEndpoint', browser.wsEndpoint());
  return async () => {
    await browser.close();
    await web.close();
    await server.close();
    await rm(OUT, { recursive: true, force: true });
  };
}
