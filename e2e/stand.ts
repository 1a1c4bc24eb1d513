/** The variable in which the end-to-end set-up hands the stand's addresses to the tests. */
export const STAND_VARIABLE = 'E2E_STAND';

/** Where the stand's parts listen. */
export interface StandURLs {
  ipURL: string;
  domainURL: string;
  appURL: string;
}

/**
 * The test build's request time-out: long enough for an honest answer of a busy machine, huge
 * lists included; short enough that the tests of a server that never answers do not wait out
 * the deployment's 20 s.
 */
export const REQUEST_TIMEOUT_MS = 5000;

/** Where the tests find the stand that the set-up started. */
export function standURLs(): StandURLs {
  const urls = process.env[STAND_VARIABLE];
  if (!urls) throw new Error('no stand: run the end-to-end tests with `npm run test:e2e`');
  return JSON.parse(urls) as StandURLs;
}
