import { StandardGameRoute } from '../core/routing/standard-game-route';

/** The running game's container and the screens nested in it, which also serve at top level. */
const GAME_ROUTES: readonly string[] = Object.values(StandardGameRoute);

/** Whether the URL shows the running game or one of its screens. */
export function isGameRoute(url: string): boolean {
  return GAME_ROUTES.some((route) => url.startsWith(`/${route}`));
}
