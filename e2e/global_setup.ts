import { loadSettings } from '../build/settings.ts';
import { startStand } from '../scripts/stand.ts';
import { REQUEST_TIMEOUT_MS, STAND_VARIABLE, type StandURLs } from './stand.ts';

/** Starts the stand-in server on free ports and builds the app against it, once for the whole run. */
export default async function setup(): Promise<() => Promise<void>> {
  const stand = await startStand({
    // Each run builds into its own folder, so runs side by side do not clash.
    outDir: `e2e/.artifacts/dist-${process.pid}`,
    settings: { ...loadSettings('development'), ZELBORA_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS) },
  });
  const { ipURL, domainURL, appURL } = stand;
  process.env[STAND_VARIABLE] = JSON.stringify({ ipURL, domainURL, appURL } satisfies StandURLs);
  return stand.close;
}
