/**
 * The stand: the stand-in server on free ports with its control interface, and the web app built
 * against it and served. The end-to-end tests, the bench and the picture tools drive it.
 */
import { rm } from 'node:fs/promises';
import { build } from 'vite';
import { startStandIn } from '../server/app.ts';
import { loadSettings } from '../build/settings.ts';
import type { Settings } from '../src/utils/settings_rules.ts';
import { createControl, type Control } from './control_client.ts';
import { serveStatic } from './static_server.ts';

/** What closes a set of started parts, the last started first, each whatever the others do. */
export function createClosers() {
  const closers: Array<() => Promise<unknown>> = [];
  return {
    add: (close: () => Promise<unknown>): void => {
      closers.push(close);
    },
    close: async (): Promise<void> => {
      while (closers.length > 0)
        await closers
          .pop()?.()
          .catch(() => undefined);
    },
  };
}

/**
 * Builds the web app into `outDir` for a running stand-in: a production build with the given
 * settings and the stand-in's own addresses. A production build takes nothing from
 * .env.development, so the values go in through the environment, which wins over every file.
 * Gives the settings it built with.
 */
export async function buildForStandIn(
  settings: Settings,
  ipURL: string,
  outDir: string,
  sourcemap = false,
): Promise<Settings> {
  const pointed: Settings = {
    ...settings,
    ZELBORA_BOOTSTRAP_URL: `${ipURL}/bootstrap`,
    ZELBORA_PRIVACY_POLICY_URL: `${ipURL}/privacy-policy`,
  };
  for (const [name, value] of Object.entries<string | undefined>(pointed))
    if (value !== undefined) process.env[name] = value;
  // A test runner sets NODE_ENV=test, which would bundle React's development build.
  process.env.NODE_ENV = 'production';
  await rm(outDir, { recursive: true, force: true });
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap } });
  return pointed;
}

export interface StandOptions {
  /** Where the app is built; removed when the stand closes. */
  outDir: string;
  /** The stand-in's and the build's settings; the development values when none are given. */
  settings?: Settings;
  /** The stand-in's demo: draws round after round, as `npm start` runs it. */
  demo?: boolean;
  /** How long today's draw runs before its result stands (0: it stands from the start). */
  drawSeconds?: number;
  /** Source maps beside the built files, for a profile read in source terms. */
  sourcemap?: boolean;
}

export interface Stand {
  ipURL: string;
  domainURL: string;
  appURL: string;
  /** The settings the app was built with, pointed at the stand-in. */
  settings: Settings;
  control: Control;
  close: () => Promise<void>;
}

/** Starts the stand; whatever part fails to start, the parts started before it are closed again. */
export async function startStand({
  outDir,
  settings,
  demo,
  drawSeconds,
  sourcemap,
}: StandOptions): Promise<Stand> {
  const closers = createClosers();
  try {
    const given = settings ?? loadSettings('development');
    const server = await startStandIn({
      ipPort: 0,
      domainPort: 0,
      control: true,
      demo,
      drawSeconds,
      settings: given,
    });
    closers.add(() => server.close());
    closers.add(() => rm(outDir, { recursive: true, force: true }));
    const built = await buildForStandIn(given, server.ipURL, outDir, sourcemap);
    const web = await serveStatic(outDir);
    closers.add(() => web.close());
    return {
      ipURL: server.ipURL,
      domainURL: server.domainURL,
      appURL: web.url,
      settings: built,
      control: createControl(server.ipURL),
      close: closers.close,
    };
  } catch (error) {
    await closers.close();
    throw error;
  }
}
