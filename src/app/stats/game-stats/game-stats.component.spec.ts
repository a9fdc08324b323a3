/*
 * Renders the statistics screen of one game and reads its column headers and notice, with the
 * navigation and persistence services replaced by small objects. `open` takes the query
 * parameters, fills the games store and creates the component. The archive's arrival is played by
 * the `archiveRead` subject, which `beforeEach` renews and `readArchive` fires, so a test can look
 * at the screen before and after it.
 */
import { TestBed } from '@angular/core/testing';
import { addEntities } from '@ngneat/elf-entities';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { GameType } from '../../engine/game-records';
import { aCompletedLeg, anArchivedGame } from '../../engine/testing/game-factory';
import { GamePersistenceService } from '../../persistence/game-persistence.service';
import { GamesStore } from '../../persistence/games.store';
import { playersStore } from '../../players/player.store';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { NavigationService } from '../../core/routing/navigation.service';
import { QueryParams } from '../../core/routing/query-params';
import { GameStatsComponent } from './game-stats.component';

const FOUR = ['a', 'b', 'c', 'd'];
const fourPlayers = anArchivedGame({
  id: 'g1',
  players: FOUR,
  legs: [aCompletedLeg(FOUR, ['c'])],
});

describe('GameStatsComponent', () => {
  let archiveRead: Subject<void>;

  beforeEach(() => {
    // This store is a module-level object that TestBed does not make anew, so it is emptied before
    // the players go in.
    playersStore.reset();
    playersStore.update(
      addEntities(['Anna', 'Bert', 'Cleo', 'Dan'].map((name, i) => ({ id: FOUR[i], name }))),
    );
    // A plain Subject gives no value on subscription, so the component starts from its initial
    // `false`. Each test needs its own, because a completed subject emits nothing more.
    archiveRead = new Subject();
  });

  async function open(params: QueryParams, games = [fourPlayers]) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: NavigationService, useValue: { getQueryParams: () => params } },
        { provide: GamePersistenceService, useValue: { setUpSettled$: archiveRead } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
    // The games go in before the component is created, so its first target is already worked out
    // from them.
    TestBed.inject(GamesStore).addGames(games);
    const fixture = TestBed.createComponent(GameStatsComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      notice: () => element.querySelector('.notice')?.textContent?.trim(),
      headers: () =>
        [...element.querySelectorAll('th[scope=col]')].map((th) => th.textContent?.trim()),
      readArchive: async () => {
        // The value has to come before the completion: the component maps the emission to `true`,
        // and completion alone would leave its signal at `false`.
        archiveRead.next();
        archiveRead.complete();
        await fixture.whenStable();
      },
    };
  }

  it.each([
    [
      'every player of the game, in throwing order',
      { game: 'g1' },
      ['Anna', 'Bert', 'Cleo', 'Dan'],
    ],
    ['only the given player', { game: 'g1', player: 'c' }, ['Cleo']],
  ])('shows %s', async (_case, params, headers) => {
    const screen = await open(params);

    expect(screen.headers()).toEqual(headers);
    expect(screen.notice()).toBeUndefined();
  });

  it.each([
    ['no game is named', {}, 'This game is not in the archive.'],
    [
      'the player did not play in the game',
      { game: 'g1', player: 'eve' },
      'This player did not play in this game.',
    ],
  ])('says so when %s, without a table', async (_case, params, notice) => {
    const screen = await open(params);

    expect(screen.notice()).toBe(notice);
    expect(screen.headers()).toEqual([]);
  });

  it('waits for the archive before it tells that a game is missing', async () => {
    // With no such game in the store and `archiveRead` false the target is `pending`, which shows
    // no notice; the emission makes it `missingGame`.
    const screen = await open({ game: 'not-yet' });
    expect(screen.notice()).toBeUndefined();

    await screen.readArchive();

    expect(screen.notice()).toBe('This game is not in the archive.');
  });

  it('fails on a game of another type', async () => {
    // The error handler logs what it is handed; the test wants only the failure.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Keeps the id `g1`, so the query finds the game and gets as far as the check of its type.
    const other = {
      ...fourPlayers,
      config: { ...fourPlayers.config, type: 'Cricket' as GameType },
    };

    // The error comes out of the component's computed target; as `open` is async, a throw inside
    // it arrives as a rejection.
    await expect(open({ game: 'g1' }, [other])).rejects.toThrow(
      'Cannot resolve stats for game type: Cricket',
    );
    quiet.mockRestore();
  });
});
