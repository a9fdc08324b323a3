import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Where `ng build` puts the production app. */
export const APP_BUILD = 'dist/scorvane/browser';

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Serves a build (the production app unless told otherwise) with scripts/serve.mjs on a port of
 * its own; resolves with the function that stops it. A port that already answers is refused:
 * the figures would be another server's.
 */
export async function serveBuild(port: number, root: string = APP_BUILD): Promise<() => void> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No build in ${root}: run "npm run build" first.`);
  }
  const baseUrl = `http://127.0.0.1:${port}`;
  if (await answers(baseUrl)) throw new Error(`Something already serves on ${baseUrl}`);
  const server = spawn('node', ['scripts/serve.mjs', '--port', String(port), '--root', root], {
    stdio: 'ignore',
  });
  let exited = false;
  server.once('exit', () => (exited = true));
  const stop = (): void => {
    server.kill();
    process.off('exit', stop);
  };
  // A bench that ends by an error must not leave its server behind.
  process.once('exit', stop);
  // It compresses the build's text files before it listens: a few seconds.
  for (let attempt = 0; attempt < 300 && !exited; attempt++) {
    if (await answers(baseUrl)) return stop;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error(`The build was not served on ${baseUrl}`);
}
