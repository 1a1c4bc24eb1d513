import type { TestProject } from 'vitest/node';
import { startStand } from './stand.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    ipURL: string;
    domainURL: string;
    appURL: string;
    wsEndpoint: string;
  }
}

/** Starts the stand-in server on free ports, builds the app against it, serves it, starts Chromium. */
export default async function setup(project: TestProject) {
  // Each run builds into its own folder, so runs side by side do not clash.
  const stand = await startStand(`e2e/.artifacts/dist-${process.pid}`);
  project.provide('ipURL', stand.ipURL);
  project.provide('domainURL', stand.domainURL);
  project.provide('appURL', stand.appURL);
  project.provide('wsEndpoint', stand.wsEndpoint);
  return stand.close;
}
