import { benchPorts } from './bench-ports';
import { buildEmptyAngularApp, EMPTY_APP_BUTTON } from './empty-angular-app';
import { APP_BUILD } from './serve-build';
import type { StartSubject } from './start-subject';

/** The app and the floor, and the counting proxies in front of them. */
export const STARTUP_PORTS = benchPorts({
  app: 4332,
  floor: 4333,
  appProxy: 4334,
  floorProxy: 4335,
});

/** The production build. */
export const APP: StartSubject = {
  port: STARTUP_PORTS.app,
  build: APP_BUILD,
  drawn: 'app-main-menu select',
  start: 'app-main-menu button.start',
  // With no player yet, Start goes on to choosing the players.
  next: 'app-select-players-menu button',
  // The header's title: a tap that the page dispatches and nothing answers. A native select would
  // open its picker, which the desktop browser draws as a page of its own in the renderer (a
  // phone's system picker is no part of the page).
  field: 'app-header h1',
  readsArchive: true,
  // The only thing stored before a start: the new-version dialog would cover Start.
  returningUser: true,
};

/** An empty Angular app, built in the bench with the repository's own Angular packages. */
export function floorSubject(): StartSubject {
  return {
    port: STARTUP_PORTS.floor,
    build: buildEmptyAngularApp(),
    drawn: EMPTY_APP_BUTTON,
    start: EMPTY_APP_BUTTON,
    field: EMPTY_APP_BUTTON,
    readsArchive: false,
    returningUser: false,
  };
}
