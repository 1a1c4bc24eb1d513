import { STAND_VARIABLE, startStand, type StandURLs } from './stand.ts';

/**
 * Long enough for an honest answer of a busy machine, huge lists included; short enough that
 * the tests of a server that never answers do not wait out the deployment's 20 s.
 */
const REQUEST_TIMEOUT_MS = 5000;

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
