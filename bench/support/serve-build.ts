import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Serves the production build on a port of its own; resolves with the function that stops it. */
export async function serveBuild(port: number): Promise<() => void> {
  if (!existsSync('dist/scorvane/browser/index.html')) {
    throw new Error('No production build in dist/scorvane/browser: run "npx ng build" first.');
  }
  const baseUrl = `http://127.0.0.1:${port}`;
  const server = spawn('node', ['scripts/serve.mjs', '--port', String(port)], { stdio: 'ignore' });
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      await fetch(baseUrl);
      return () => server.kill();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  server.kill();
  throw new Error(`The build was not served on ${baseUrl}`);
}
