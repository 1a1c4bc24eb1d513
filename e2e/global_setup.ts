import { REQUEST_TIMEOUT_MS, STAND_VARIABLE, startStand, type StandURLs } from './stand.ts';

/** Starts the stand-in server on free ports and builds the app against it, once for the whole run. */
export default async function setup(): Promise<() => Promise<void>> {
  // Each run builds into its own folder, so runs side by side do not clash.
  const stand = await startStand(`e2e/.artifacts/dist-${process.pid}`, {
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
  });
  const { ipURL, domainURL, appURL } = stand;
  process.env[STAND_VARIABLE] = JSON.stringify({ ipURL, domainURL, appURL } satisfies StandURLs);
  return stand.close;
}
