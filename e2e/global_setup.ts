import { rm } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandIn } from '../server/app.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { serveStatic } from '../scripts/static_server.ts';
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
  // The test runner sets NODE_ENV=test, which would bundle React's development build.
  process.env.NODE_ENV = 'production';
  await rm(OUT, { recursive: true, force: true });
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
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
