/*
 * Supplies the environment object main.ts imports, with production set to true.
 */
import type { Environment } from '../app/shell/environment';

export const environment: Environment = {
  production: true,
};
