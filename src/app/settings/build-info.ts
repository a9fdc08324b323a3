import { author, version } from '../../../package.json';
import type { Developer } from './app-state';

/** The running build's version and author, taken from the package metadata at build time. */
export const BUILD_INFO: { readonly version: string; readonly developer: Developer } = {
  version,
  developer: { name: author.name, email: author.email },
};
