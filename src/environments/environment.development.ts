/*
 * Supplies an environment object whose production flag is false.
 */
import type { Environment } from '../app/environment';

export const environment: Environment = {
  production: false,
};
