import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { Game, GameType } from '../engine/game-records';
import { getSetsToWin } from '../engine/sets-to-win';
import { PlayerQuery } from '../players/player.query';
import { SettingsQuery } from '../settings/settings.query';
import { DateService } from '../core/i18n/date.service';
import { FALLBACK_LANGUAGE } from '../core/i18n/language';
import { GameListLabel } from './game-list-label';
import { matchFormat } from './match-format';
import { playersLabel } from './players-label';

/**
 * Tells a game in words, in the language of the moment: the players by their current names and
 * the start in the stored language's date format. Nothing is kept, so each call reads the names
 * and texts afresh.
 */
@Injectable({ providedIn: 'root' })
export class GameLabelService {
  private readonly playerQuery = inject(PlayerQuery);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly translate = inject(TranslateService);
  private readonly dateService = inject(DateService);

  /** "Standard game 501 of Anna vs Bert from <start>", in the current language. */
  gameToString(game: Game): string {
    const { type, date, players } = this.labelParts(game);
    return [type, this.text('general.of'), players, this.text('general.from'), date].join(' ');
  }

  /** The three lines under which game lists show the game. */
  gameToListLabel(game: Game): GameListLabel {
    const { type, date, players } = this.labelParts(game);
    return [
      { style: 'game-date', text: date },
      { style: 'game-type', text: type },
      { style: 'game-players', text: players },
    ];
  }

  /** The players' names for one or two, else their count ("3 Players"). */
  playersToString(playerIds: readonly string[]): string {
    return playersLabel(
      playerIds.map((playerId) => this.playerQuery.getEntity(playerId)?.name),
      {
        players: this.text('general.players'),
        vs: this.text('general.vs'),
        unknownPlayer: this.text('general.unknownPlayer'),
      },
    );
  }

  /** The game type with the start points, the players and the formatted start. */
  private labelParts(game: Game): { type: string; date: string; players: string } {
    if (game.config.type !== GameType.Standard) {
      throw new Error('Cannot convert game to string for this game type');
    }
    const language =
      this.settingsQuery.getSnapshot().language ??
      this.translate.getCurrentLang() ??
      FALLBACK_LANGUAGE;
    // A match of sets names its format; a game of one set reads as it always did.
    const format =
      getSetsToWin(game.config) > 1
        ? matchFormat(game.config).map(
            ({ key, params }) => ` · ${this.translate.instant(key, params)}`,
          )
        : [];
    return {
      type: `${this.text(`gameTypes.${game.config.type}`)} ${game.config.startPoints}${format.join('')}`,
      date: this.dateService.transform(game.timestamp, language),
      players: this.playersToString(game.players),
    };
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
