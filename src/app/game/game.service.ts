import { computed, inject, Injectable, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, map, merge, Observable, take } from 'rxjs';

import { CorrectedGame } from '../engine/correct-visit';
import { Game, GameConfig, Throw } from '../engine/game-records';
import { applyThrow, createGame } from '../engine/progression';
import { isGameFinished } from '../engine/scoring';
import { undoLastVisit } from '../engine/undo-last-visit';
import { GamePersistenceService } from '../persistence/game-persistence.service';
import { GameQuery } from '../persistence/game.query';
import { PlayerQuery } from '../players/player.query';
import { SettingsQuery } from '../settings/settings.query';
import { BannerContent } from '../core/notices/banner';
import { BannerService } from '../core/notices/banner.service';
import { ToastType } from '../core/notices/toast';
import { ToastService } from '../core/notices/toast.service';
import { NavigationService } from '../core/routing/navigation.service';
import { StandardGameRoute } from '../core/routing/standard-game-route';
import { allPlayersRegistered, shouldOfferContinueGame } from './continue-game-offer';
import { correctionNews, legNews, WonOutcome } from './correction-news';
import { GameLabelService } from './game-label.service';
import { isGameRoute } from './is-game-route';
import { isRunningGame } from './score-board-views';

/** The one banner the app shows: the offer to continue the game found at start. */
export const CONTINUE_GAME_BANNER = 'CONTINUE_GAME_BANNER';

const WON_TEXTS: Readonly<Record<WonOutcome['type'], string>> = {
  LegWon: 'general.playerWonLeg',
  SetWon: 'labels.sets.playerWonSet',
  GameWon: 'general.playerWonGame',
};

/**
 * The games as they stood before each undo since the last other change, the latest last, and
 * the active game the last undo or redo left behind.
 */
interface RedoStack {
  games: readonly Game[];
  leftBehind?: Game;
}

/**
 * Owns the running game: starts it, records each validated visit, takes visits back and enters
 * them again, applies corrections, and announces won legs and games. The game itself lives in
 * the games store, kept there and on the device by the archive.
 */
@Injectable({ providedIn: 'root' })
export class GameService {
  readonly gameQuery = inject(GameQuery);
  private readonly persistence = inject(GamePersistenceService);
  private readonly playerQuery = inject(PlayerQuery);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly translate = inject(TranslateService);
  private readonly labels = inject(GameLabelService);
  private readonly toasts = inject(ToastService);
  private readonly banners = inject(BannerService);
  private readonly navigation = inject(NavigationService);

  private readonly redoStack = signal<RedoStack>({ games: [] });
  private readonly activeGame = toSignal(this.gameQuery.selectActive());

  /**
   * Whether an undone visit can be entered again. Only onto the game its undo left: once the
   * active game changed in any other way, even by a restored backup, a redo would overwrite it.
   */
  readonly canRedo: Signal<boolean> = computed(() => {
    const { games, leftBehind } = this.redoStack();
    return games.length > 0 && this.activeGame() === leftBehind;
  });

  /** The active game, running or won but not yet ended; nothing while there is none. */
  selectCurrentGame(): Observable<Game | undefined> {
    return this.gameQuery.selectActive();
  }

  /**
   * A game that was active before stays in the store, neither active nor archived; one that was
   * won (while the app was elsewhere, say) is archived first, as any won game.
   */
  startNewGame(config: GameConfig, playerIds: readonly string[]): void {
    this.archiveWonGame();
    this.clearRedo();
    this.persistence.addNewGame(createGame(config, playerIds));
  }

  /**
   * Records a visit of the current player that throw handling has validated.
   *
   * @param finished whether the visit checked the player out
   */
  handleThrow(visit: Throw, finished: boolean): void {
    const game = this.gameQuery.getActive();
    if (!game) {
      throw new Error('Cannot record a throw without an active game');
    }
    const { game: next, outcome } = applyThrow(game, visit, finished);
    if (outcome.type !== 'Continue') this.announce(next, [outcome]);
    this.clearRedo();
    this.persistence.updateActiveGame(next);
  }

  /**
   * Replaces the active game with its correction. Announced is only what the correction decided
   * anew: a leg that ends as it did was announced when it was won.
   */
  applyCorrection(corrected: CorrectedGame): void {
    if (!this.gameQuery.getActive()) {
      throw new Error('Cannot correct a visit without an active game');
    }
    this.announce(corrected.game, correctionNews(corrected));
    this.clearRedo();
    this.persistence.updateActiveGame(corrected.game);
  }

  /**
   * Takes back the active game's last visit, whoever threw it; a won game runs again. Nothing is
   * announced: a leg the visit won is only news again when a visit wins it, a redone one too.
   * The game before the undo is kept, in memory only, for `redoLastVisit`.
   */
  undoLastVisit(): void {
    const game = this.gameQuery.getActive();
    const undone = game && undoLastVisit(game);
    if (!undone) return;
    const earlier = this.canRedo() ? this.redoStack().games : [];
    this.persistence.updateActiveGame(undone);
    this.redoStack.set({ games: [...earlier, game], leftBehind: this.gameQuery.getActive() });
  }

  /**
   * Enters the visit undone last again: the game comes back exactly as it was before that undo.
   * A leg, set or game the visit won is announced again, as entering it again would.
   */
  redoLastVisit(): void {
    if (!this.canRedo()) return;
    const { games } = this.redoStack();
    const current = this.gameQuery.getActive();
    const restored = games[games.length - 1];
    this.persistence.updateActiveGame(restored);
    this.redoStack.set({ games: games.slice(0, -1), leftBehind: this.gameQuery.getActive() });
    if (current && restored.legs.length > current.legs.length) {
      this.announce(restored, [legNews(restored, restored.legs.length - 1)]);
    }
  }

  /** Drops the active game without archiving it, unless it was won: a won game is archived. */
  cancelCurrentGame(): void {
    this.clearRedo();
    if (!this.archiveWonGame()) this.persistence.cancelCurrentGame();
  }

  /** Whether the active game is still running and the player plays in it. */
  isRunningGameOf(playerId: string): boolean {
    const game = this.gameQuery.getActive();
    return isRunningGame(game) && game.players.includes(playerId);
  }

  /**
   * The player is about to be deleted: a game of his that is active ends with him, won or not,
   * so that it neither hides behind a missing player nor loses its win.
   */
  endGameOf(playerId: string): void {
    if (this.gameQuery.getActive()?.players.includes(playerId)) this.cancelCurrentGame();
  }

  /** Archives the active game; no game is active afterwards. */
  endCurrentGame(): void {
    this.clearRedo();
    this.persistence.endCurrentGame();
  }

  /**
   * Offers the game found at start in a banner, unless the user is already in the game or one
   * of its players was deleted. The banner goes once the user reaches the game, however.
   */
  checkForUnfinishedGame(): void {
    this.persistence.restoredActiveGame$.pipe(take(1)).subscribe((game) => {
      const offer = shouldOfferContinueGame(this.navigation.getUrl(), game.players, (playerId) =>
        this.playerQuery.hasEntity(playerId),
      );
      if (!offer) return;
      this.banners.create({ id: CONTINUE_GAME_BANNER, value: this.continueGameBanner(game) });
      this.navigation
        .getRouterEvents()
        .pipe(
          filter((event) => event instanceof NavigationEnd && isGameRoute(event.urlAfterRedirects)),
          take(1),
        )
        .subscribe(() => this.banners.clear(CONTINUE_GAME_BANNER));
    });
  }

  allPlayersOfGameStillExist(game: Game): boolean {
    return allPlayersRegistered(game.players, (playerId) => this.playerQuery.hasEntity(playerId));
  }

  /** Whether the active game was won and is now archived. */
  private archiveWonGame(): boolean {
    const game = this.gameQuery.getActive();
    if (!game || !isGameFinished(game)) return false;
    this.persistence.endCurrentGame();
    return true;
  }

  /**
   * The banner's texts, built again at every change of language: the stored one sets the date's
   * language, the translate service's the words, and it may take the new one a little later.
   */
  private continueGameBanner(game: Game): Observable<BannerContent> {
    return merge(this.settingsQuery.selectLanguage$, this.translate.onLangChange).pipe(
      map(() => ({
        icon: 'dart',
        content: this.text('general.continue', { game: this.labels.gameToString(game) }),
        cancelButton: { label: this.text('general.cancel'), onClick: () => undefined },
        confirmButton: {
          label: this.text('general.continueGame'),
          onClick: () => this.navigation.navigate([StandardGameRoute.StandardGame]),
        },
      })),
    );
  }

  /** The toasts of won legs, sets and games, in order. Playing alone, a won leg is no news. */
  private announce(game: Game, outcomes: readonly WonOutcome[]): void {
    if (game.players.length < 2) return;
    for (const outcome of outcomes) {
      const key = WON_TEXTS[outcome.type];
      const player =
        this.playerQuery.getEntity(outcome.winner)?.name ?? this.text('general.unknownPlayer');
      // As soon as the text is there: the language's resource may still be on its way.
      this.translate
        .get(key, { player })
        .pipe(take(1))
        .subscribe((content: string) => this.toasts.show({ content, type: ToastType.Success }));
    }
  }

  private clearRedo(): void {
    this.redoStack.set({ games: [] });
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }
}
