// `npm start`: install when needed, build the production app and serve it on 127.0.0.1:4200.
import { execSync } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
execSync('npx ng build', { stdio: 'inherit' });
await import('./serve.mjs');
