/**
 * Everything a bench run stands on: the stand-in server on free ports, the app's production build
 * and the direct page built against it and served, the page probe, and Chromium.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { compileHint } from '../build/chunk_plugins.ts';
import { compositorAnimations } from '../build/compositor_animation_plugin.ts';
import { preactRenderer } from '../build/preact_alias.ts';
import type { Control } from '../scripts/control_client.ts';
import { createClosers, startStand as startAppStand } from '../scripts/stand.ts';
import { serveStatic } from '../scripts/static_server.ts';
import { cipherKeysFrom } from '../src/utils/text_cipher.ts';
import { benchSettings } from './settings.ts';

export interface Stand {
  appURL: string;
  /** The folder the app's build is served from. */
  appDir: string;
  referenceURL: string;
  /** A page with the app's renderer alone, drawing the number at once (preact_alone/). */
  preactAloneURL: string;
  /** The probe, as a classic script to run in each page before its own. */
  probe: string;
  control: Control;
  browser: Browser;
  /**
   * Chromium with V8 compiling on the main thread only (`COMPILE_ON_MAIN`): the CPU slowdown
   * reaches only the main thread, so a compile done elsewhere would escape it.
   */
  compileOnMain: Browser;
  close: () => Promise<void>;
}

/**
 * The Chromium flags of `Stand.compileOnMain`. A trace shows V8's `--single-threaded` alone
 * leaving a script's streaming compile on a pool thread: Blink streams scripts itself, so that
 * is turned off too, and every compile then shows on the renderer's main thread.
 */
export const COMPILE_ON_MAIN = ['--disable-features=ScriptStreaming', '--js-flags=--single-threaded'];

/** Builds the probe into one classic script, kept in memory. */
async function buildProbe(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      lib: { entry: join(import.meta.dirname, 'probe.ts'), formats: ['iife'], name: 'benchProbe' },
    },
  });
  for (const bundle of Array.isArray(result) ? result : [result]) {
    const chunk = 'output' in bundle ? bundle.output.find((part) => part.type === 'chunk') : undefined;
    if (chunk?.type === 'chunk') return chunk.code;
  }
  throw new Error('the probe did not build');
}

export async function startStand({ sourcemap = false } = {}): Promise<Stand> {
  const closers = createClosers();
  try {
    const out = await mkdtemp(join(tmpdir(), 'zelbora-bench-'));
    closers.add(() => rm(out, { recursive: true, force: true }));
    const stand = await startAppStand({
      outDir: join(out, 'app'),
      settings: benchSettings(),
      // The day's result stands from the start: only the bench's own records are pushed.
      drawSeconds: 0,
      sourcemap,
    });
    closers.add(stand.close);
    const { settings } = stand;

    await build({
      configFile: false,
      root: join(import.meta.dirname, 'reference'),
      base: './',
      mode: 'production',
      logLevel: 'warn',
      publicDir: false,
      plugins: [compositorAnimations()],
      define: {
        BENCH_SETTINGS: JSON.stringify({
          bootstrapURL: settings.ZELBORA_BOOTSTRAP_URL,
          accessCode: settings.ZELBORA_ACCESS_CODE,
          keys: cipherKeysFrom(settings),
        }),
      },
      build: { outDir: join(out, 'reference'), emptyOutDir: true, target: 'es2022' },
    });
    await build({
      configFile: false,
      root: join(import.meta.dirname, 'preact_alone'),
      base: './',
      mode: 'production',
      logLevel: 'warn',
      publicDir: false,
      // Built the way the app is (its renderer behind React's names, its compile hint), without its code.
      plugins: [preactRenderer(), compileHint()],
      build: { outDir: join(out, 'preact_alone'), emptyOutDir: true, target: 'es2022' },
    });
    const probe = await buildProbe();

    const reference = await serveStatic(join(out, 'reference'));
    closers.add(() => reference.close());
    const preactAlone = await serveStatic(join(out, 'preact_alone'));
    closers.add(() => preactAlone.close());
    const launch = async (extra: string[]) => {
      const launched = await chromium.launch({
        executablePath: chromiumPath(),
        args: [
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          ...extra,
        ],
      });
      closers.add(() => launched.close());
      return launched;
    };
    const browser = await launch([]);
    const compileOnMain = await launch(COMPILE_ON_MAIN);
    return {
      appURL: stand.appURL,
      appDir: join(out, 'app'),
      referenceURL: reference.url,
      preactAloneURL: preactAlone.url,
      probe,
      control: stand.control,
      browser,
      compileOnMain,
      close: closers.close,
    };
  } catch (error) {
    await closers.close();
    throw error;
  }
}
