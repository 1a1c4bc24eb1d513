import { rm } from 'node:fs/promises';
import { build } from 'vite';
import type { Settings } from '../src/utils/settings_rules.ts';

/**
 * Builds the web app into `outDir` for a running stand-in: a production build with the
 * development values and the stand-in's own addresses. A production build takes nothing from
 * .env.development, so the values go in through the environment, which wins over every file.
 */
export async function buildForStandIn(settings: Settings, ipURL: string, outDir: string): Promise<void> {
  const values = {
    ...settings,
    ZELBORA_BOOTSTRAP_URL: `${ipURL}/bootstrap`,
    ZELBORA_PRIVACY_POLICY_URL: `${ipURL}/privacy-policy`,
    ZELBORA_ADS: 'test',
  };
  for (const [name, value] of Object.entries(values)) if (value !== undefined) process.env[name] = value;
  // A test runner sets NODE_ENV=test, which would bundle React's development build.
  process.env.NODE_ENV = 'production';
  await rm(outDir, { recursive: true, force: true });
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
