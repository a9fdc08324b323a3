import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PlayerQuery } from '../../players/player.query';

/**
 * For the column headings of a game's players: a player's registered name, in an injection
 * context. A game kept from before a player was deleted still shows a heading.
 */
export function injectPlayerName(): (playerId: string) => string {
  const playerQuery = inject(PlayerQuery);
  const translate = inject(TranslateService);
  return (playerId) =>
    playerQuery.getEntity(playerId)?.name ?? (translate.instant('general.unknownPlayer') as string);
}
