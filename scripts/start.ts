import { spawn } from 'node:child_process';
import { createServer } from 'vite';

/**
 * Runs the stand-in server and the app's dev server together, and says where to open the app
 * once both are up.
 */
async function main(): Promise<void> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--control'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    let seen = '';
    server.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      seen += chunk.toString();
      if (/domain/i.test(seen) && /ip/i.test(seen)) ready();
    });
    server.on('exit', (code) => fail(new Error(`the stand-in server stopped (exit ${code})`)));
  });
  const vite = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0] ?? 'http://localhost:5173/';
  console.log(`Open ${url.replace('127.0.0.1', 'localhost')}`);
  const stop = () => {
    server.kill();
    void vite.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
