import { CdkDropList } from '@angular/cdk/drag-drop';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { addEntities } from '@ngneat/elf-entities';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { drawnIcon } from '../../core/icons/testing/drawn-icon';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { NavigationService } from '../../core/routing/navigation.service';
import {
  CheckInType,
  CheckOutType,
  DEFAULT_GAME_CONFIG,
  GameConfig,
  GameEndType,
  GameType,
} from '../../engine/game-records';
import { DATABASE_TRANSPORT } from '../../core/database/database-transport';
import { MemoryDatabaseTransport } from '../../core/database/testing/memory-database-transport';
import { MemoryStorage } from '../../core/storage/testing/memory-storage';
import { GameService } from '../../game/game.service';
import { GAME_STORAGE } from '../../persistence/game-storage';
import { SettingsService } from '../../settings/settings.service';
import { settingsStore } from '../../settings/settings.store';
import { Player } from '../player';
import { playersStore } from '../player.store';
import { PlayersMenuComponent } from './players-menu.component';

const players: Player[] = [
  { id: 'a', name: 'Anna' },
  { id: 'b', name: 'Bob' },
  { id: 'c', name: 'Cleo' },
];

const lastStarted: GameConfig = {
  type: GameType.Standard,
  startPoints: 301,
  checkIn: CheckInType.DoubleIn,
  checkOut: CheckOutType.StraightOut,
  legsToWin: 2,
  endType: GameEndType.LastPlayerFinished,
};

describe('PlayersMenuComponent', () => {
  let navigation: { navigate: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    settingsStore.reset();
    playersStore.reset();
    playersStore.update(addEntities(players));
    navigation = { navigate: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: NavigationService, useValue: navigation },
        // The real game service on a device of its own: the started game is the store's.
        { provide: GAME_STORAGE, useValue: new MemoryStorage() },
        { provide: DATABASE_TRANSPORT, useValue: new MemoryDatabaseTransport() },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
  });

  const settings = () => TestBed.inject(SettingsService);
  const storedGamePlayers = () => settings().settingsQuery.getSnapshot().gamePlayers;

  async function open(gamePlayers: string[]) {
    settings().updateGamePlayers(gamePlayers);
    const fixture = TestBed.createComponent(PlayersMenuComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const all = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
    const button = (name: RegExp) =>
      all('button').find((found) => name.test(found.textContent ?? ''));
    return {
      element,
      rows: () => all('.player .name').map((row) => row.textContent?.trim()),
      handles: () => all('.handle'),
      button,
      infoBox: () => element.querySelector('app-info-box')?.textContent?.trim(),
      async drop(previousIndex: number, currentIndex: number, isPointerOverContainer = true) {
        fixture.debugElement
          .query(By.directive(CdkDropList))
          .triggerEventHandler('cdkDropListDropped', {
            previousIndex,
            currentIndex,
            isPointerOverContainer,
          });
        await fixture.whenStable();
      },
      async click(target: HTMLElement) {
        target.click();
        await fixture.whenStable();
      },
      async press(target: HTMLElement, key: string) {
        target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
        await fixture.whenStable();
      },
    };
  }

  it('with no game players asks for players and offers no start', async () => {
    const screen = await open([]);

    const change = screen.button(/Add players/);
    expect(change).toBeDefined();
    expect(drawnIcon(change!)).toBe('group_add');
    expect(screen.infoBox()).toBe('Please add at least one player to start a game');
    expect(screen.rows()).toEqual([]);
    expect(screen.button(/Start Game/)).toBeUndefined();
  });

  it('lists the game players numbered in their order of play, each with a handle', async () => {
    const screen = await open(['b', 'a']);

    expect(screen.rows()).toEqual(['1. Bob', '2. Anna']);
    expect(screen.handles().map((handle) => handle.getAttribute('aria-label'))).toEqual([
      'Move Bob',
      'Move Anna',
    ]);
    expect(screen.handles().map((handle) => drawnIcon(handle))).toEqual([
      'drag_handle',
      'drag_handle',
    ]);
    const change = screen.button(/Change players list/);
    expect(drawnIcon(change!)).toBe('group');
    expect(screen.infoBox()).toBeUndefined();
    expect(drawnIcon(screen.button(/Start Game/)!)).toBe('dart');
  });

  it('shows a name that holds markup as the text it is', async () => {
    playersStore.update(addEntities({ id: 'x', name: '<b>Bo</b>' }));
    const screen = await open(['x']);

    expect(screen.rows()).toEqual(['1. <b>Bo</b>']);
    expect(screen.element.querySelector('.player b')).toBeNull();
  });

  it.each<[string, number, number, string[]]>([
    ['the last row onto the first place', 2, 0, ['c', 'a', 'b']],
    ['the first row onto the last place', 0, 2, ['b', 'c', 'a']],
    ['a row back where it was', 1, 1, ['a', 'b', 'c']],
  ])('shows and stores the new order after dropping %s', async (_case, from, to, expected) => {
    const screen = await open(['a', 'b', 'c']);
    const names = expected.map((id) => players.find((player) => player.id === id)!.name);
    const update = vi.spyOn(settings(), 'updateGamePlayers');

    await screen.drop(from, to);

    expect(screen.rows()).toEqual(names.map((name, index) => `${index + 1}. ${name}`));
    expect(storedGamePlayers()).toEqual(expected);
    expect(update).toHaveBeenCalledOnce();
  });

  it('takes a row released outside the list for no drop', async () => {
    const screen = await open(['a', 'b', 'c']);
    const update = vi.spyOn(settings(), 'updateGamePlayers');

    await screen.drop(2, 0, false);

    expect(screen.rows()).toEqual(['1. Anna', '2. Bob', '3. Cleo']);
    expect(update).not.toHaveBeenCalled();
  });

  it.each<[string, number, string, string[]]>([
    ['up', 1, 'ArrowUp', ['b', 'a', 'c']],
    ['down', 1, 'ArrowDown', ['a', 'c', 'b']],
    ['up from the first place, nowhere', 0, 'ArrowUp', ['a', 'b', 'c']],
    ['down from the last place, nowhere', 2, 'ArrowDown', ['a', 'b', 'c']],
  ])('moves a row %s by the arrow keys on its handle', async (_case, index, key, expected) => {
    const screen = await open(['a', 'b', 'c']);
    document.body.appendChild(screen.element);
    const handle = screen.handles()[index];
    handle.focus();

    await screen.press(handle, key);

    expect(storedGamePlayers()).toEqual(expected);
    // The focus stays with the moved row's handle, so that the next press moves it on.
    expect(document.activeElement?.getAttribute('aria-label')).toBe(
      handle.getAttribute('aria-label'),
    );
  });

  it('starts the game with the stored setup and players, then shows it', async () => {
    settings().updateGameConfig(lastStarted);
    const screen = await open(['b', 'a']);

    await screen.click(screen.button(/Start Game/)!);

    const started = TestBed.inject(GameService).gameQuery.getActive();
    expect(started).toMatchObject({ config: lastStarted, players: ['b', 'a'], currentPlayer: 'b' });
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['standard-game']);
  });

  it('starts one game however quickly Start is tapped again', async () => {
    const screen = await open(['a']);
    const start = vi.spyOn(TestBed.inject(GameService), 'startNewGame');

    const button = screen.button(/Start Game/)!;
    button.click();
    await screen.click(button);

    expect(start).toHaveBeenCalledOnce();
    expect(navigation.navigate).toHaveBeenCalledOnce();
  });

  it('starts with the default setup when none was stored', async () => {
    const screen = await open(['a']);

    await screen.click(screen.button(/Start Game/)!);

    expect(TestBed.inject(GameService).gameQuery.getActive()).toMatchObject({
      config: DEFAULT_GAME_CONFIG,
      players: ['a'],
    });
  });

  it.each([[[]], [['a']]])('leads with game players %j to the choice of players', async (ids) => {
    const screen = await open(ids);

    screen.element.querySelector<HTMLElement>('.change-players')!.click();

    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['select-players']);
  });
});
