import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkSettings } from './src/utils/settings_rules.ts';

export default defineConfig(({ mode }) => {
  // The app reads its deployment settings at build time; a bad one stops the build here.
  if (mode !== 'test') {
    const check = checkSettings({ ...loadEnv(mode, process.cwd(), 'ZELBORA_'), ...pick(process.env) });
    if (!check.ok) throw new Error(`Bad ZELBORA settings:\n  ${check.problems.join('\n  ')}`);
  }
  return {
    base: './',
    envPrefix: 'ZELBORA_',
    plugins: [react()],
    build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 700 },
    server: { host: '127.0.0.1' },
  };
});

function pick(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith('ZELBORA_') && v !== undefined) out[k] = v;
  return out;
}
