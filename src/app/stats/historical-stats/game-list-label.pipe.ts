import { inject, Pipe, PipeTransform } from '@angular/core';

import { Game } from '../../engine/game-records';
import { GameLabelService } from '../../game/game-label.service';
import { GameListLabel } from '../../game/game-list-label';

/**
 * A game's list label, made only for the entries on screen: the list may hold thousands. The
 * version of the texts is an argument so that a new language, or texts that arrive late, write
 * the labels again.
 */
@Pipe({ name: 'gameListLabel' })
export class GameListLabelPipe implements PipeTransform {
  private readonly labels = inject(GameLabelService);

  // The version only has to reach the pipe: the label reads the language and texts itself.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  transform(game: Game, _textsVersion?: number): GameListLabel {
    return this.labels.gameToListLabel(game);
  }
}
