// `npm start`: install when needed, build the production app and serve it on 127.0.0.1:4200,
// compressed and with the caching headers of a well-set host (scripts/serve.mjs).
import { execSync } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
execSync('npx ng build', { stdio: 'inherit' });
await import('./serve.mjs');
