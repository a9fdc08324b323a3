// `npm start`: install when needed, build the production app and serve it on 127.0.0.1:4200,
// compressed and with the caching headers of a well-set host (scripts/serve.mjs).
import { buildApp } from './build.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
buildApp();
await import('./serve.mjs');
