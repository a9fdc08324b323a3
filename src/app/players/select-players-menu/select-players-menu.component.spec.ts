import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { CheckoutService } from '../../checkouts/checkout.service';
import { checkoutsStore } from '../../checkouts/checkouts.store';
import { DialogService } from '../../core/dialogs/dialog.service';
import { DEFAULT_GAME_CONFIG } from '../../engine/game-records';
import { GameService } from '../../game/game.service';
import { drawnIcon } from '../../core/icons/testing/drawn-icon';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { HeaderService } from '../../core/layout/header.service';
import { NavigationService } from '../../core/routing/navigation.service';
import { SettingsService } from '../../settings/settings.service';
import { settingsStore } from '../../settings/settings.store';
import { PlayerService } from '../player.service';
import { playersStore } from '../player.store';
import { SelectPlayersMenuComponent } from './select-players-menu.component';

/** Shows the screen's header content beside it, the way the app's header does. */
@Component({
  imports: [SelectPlayersMenuComponent, NgTemplateOutlet],
  template: `<ng-container [ngTemplateOutlet]="headerRight()" /><app-select-players-menu />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  private readonly header = inject(HeaderService);
  readonly headerRight = computed(() => this.header.options().headerRight ?? null);
}

type Answer = boolean | undefined;

describe('SelectPlayersMenuComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let navigation: { navigate: ReturnType<typeof vi.fn> };
  let dialog: { createConfirmDialog: ReturnType<typeof vi.fn> };
  let answer: Answer;
  /** Player ids by name, as registered before the screen opened. */
  let ids: Record<string, string>;

  beforeEach(() => {
    settingsStore.reset();
    playersStore.reset();
    checkoutsStore.reset();
    answer = undefined;
    navigation = { navigate: vi.fn() };
    dialog = { createConfirmDialog: vi.fn(() => of(answer)) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: NavigationService, useValue: navigation },
        { provide: DialogService, useValue: dialog },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
  });

  const players = () => TestBed.inject(PlayerService);
  const settings = () => TestBed.inject(SettingsService);
  const stored = () => settings().settingsQuery.getSnapshot();
  const nameOf = (id: string) => players().playerQuery.getEntity(id)?.name;

  /** Registers the players in this order and opens the screen with the named game players. */
  async function open(names: string[], gamePlayers: string[] = []): Promise<void> {
    ids = Object.fromEntries(names.map((name) => [name, players().upsert({ name })!]));
    settings().updateGamePlayers(gamePlayers.map((name) => ids[name]));
    fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string, root: ParentNode = element()) => [
    ...root.querySelectorAll<HTMLElement>(selector),
  ];
  const button = (name: string, root: ParentNode = element()) =>
    root.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
  const nameField = () => element().querySelector<HTMLInputElement>('.row input');
  const editedRow = () => nameField()?.closest('.row') ?? null;
  const rowOf = (name: string) =>
    all('.row').find((row) => row.querySelector('.name')?.textContent?.trim() === name)!;

  /** Each row as it reads: the name with a tick mark, or the name field of the edited row. */
  function rows(): string[] {
    return all('.row').map((row) => {
      const box = row.querySelector('[role="checkbox"]');
      if (!box) return `[${row.querySelector('input')?.value}]`;
      return `${box.getAttribute('aria-checked') === 'true' ? '✓' : '☐'} ${box.textContent?.trim()}`;
    });
  }

  const applyShown = () => element().querySelector('.apply')!.classList.contains('shown');
  const infoBox = () => element().querySelector('app-info-box')?.textContent?.trim();

  async function settle(): Promise<void> {
    await fixture.whenStable();
  }

  async function click(target: HTMLElement | null): Promise<void> {
    target!.click();
    await settle();
  }

  async function tick(...names: string[]): Promise<void> {
    for (const name of names) await click(rowOf(name).querySelector('.touch') as HTMLElement);
  }

  async function type(field: HTMLInputElement | null, text: string): Promise<void> {
    field!.value = text;
    field!.dispatchEvent(new Event('input'));
    await settle();
  }

  const edit = (name: string) => click(button('Edit', rowOf(name)));
  const create = () => click(button('Create player'));
  const apply = () => click(element().querySelector('.apply-button'));

  async function search(text: string): Promise<void> {
    if (!button('Close search')) await click(button('Search'));
    await type(element().querySelector<HTMLInputElement>('input[aria-label="Search"]'), text);
  }

  describe('ticking', () => {
    it('opens with every player in registry order, the game players ticked', async () => {
      await open(['A', 'B', 'C', 'D'], ['B', 'A']);

      expect(rows()).toEqual(['✓ A', '✓ B', '☐ C', '☐ D']);
      expect(applyShown()).toBe(false);
      expect(drawnIcon(rowOf('A').querySelector('.touch'))).toBe('check_box');
      expect(drawnIcon(rowOf('C').querySelector('.touch'))).toBe('check_box_outline_blank');
    });

    it('shows Apply while the ticked set differs from the one at opening', async () => {
      await open(['A', 'B', 'C', 'D'], ['B', 'A']);

      await tick('B');
      expect(applyShown()).toBe(true);

      await tick('B');
      expect(applyShown()).toBe(false);
    });

    it.each<[string, string[], string[]]>([
      ['ticking C, then D', ['C', 'D'], ['B', 'A', 'C', 'D']],
      ['unticking A, ticking C, ticking A again', ['A', 'C', 'A'], ['B', 'A', 'C']],
      ['unticking B and ticking it again', ['B', 'B'], ['B', 'A']],
      ['unticking both', ['A', 'B'], []],
    ])('stores on Apply after %s the game players in order', async (_case, taps, expected) => {
      await open(['A', 'B', 'C', 'D'], ['B', 'A']);
      await tick(...taps);

      await apply();

      expect(stored().gamePlayers.map(nameOf)).toEqual(expected);
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['players']);
    });

    it('ticks a row from the keyboard, as a check box does', async () => {
      await open(['A']);
      const box = rowOf('A').querySelector('[role="checkbox"]')!;

      box.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
      await settle();

      expect(rows()).toEqual(['✓ A']);
    });

    it('shows a name that holds markup as the text it is', async () => {
      await open(['<svg onload=alert()>']);

      expect(rows()).toEqual(['☐ <svg onload=alert()>']);
      expect(element().querySelector('.row .name svg')).toBeNull();
    });
  });

  describe('creating', () => {
    it('registers the new player with default routes, last, ticked', async () => {
      await open(['A', 'B'], ['A']);

      await create();
      await type(nameField(), 'Anna');
      await click(button('Save'));

      const anna = players().playerQuery.getAll().at(-1)!;
      expect(anna.name).toBe('Anna');
      expect(TestBed.inject(CheckoutService).getCheckouts(anna.id)).toBeDefined();
      expect(rows()).toEqual(['✓ A', '☐ B', '✓ Anna']);
      expect(applyShown()).toBe(true);
      await apply();
      expect(stored().gamePlayers).toEqual([ids['A'], anna.id]);
    });

    it('opens one new row however often the plus is pressed, and hides the edit buttons', async () => {
      await open(['A']);

      await create();
      await create();

      expect(rows()).toEqual(['☐ A', '[]']);
      expect(button('Edit')).toBeNull();
      expect(button('Delete')).toBeNull();
      await new Promise((resolve) => setTimeout(resolve));
      expect(document.activeElement).toBe(nameField());
    });

    it('ends by cancelling with no new player and the edit buttons back', async () => {
      await open(['A']);
      await create();
      await type(nameField(), 'Bob');

      await click(button('Cancel'));

      expect(rows()).toEqual(['☐ A']);
      expect(players().playerQuery.getAll()).toHaveLength(1);
      expect(button('Edit')).not.toBeNull();
    });

    it('keeps the open row and what was typed when a search rebuilds the list', async () => {
      await open(['Anna', 'Bob']);
      await create();
      await type(nameField(), 'Zoe');

      await search('an');
      expect(rows()).toEqual(['☐ Anna', '[Zoe]']);

      await click(button('Save'));
      expect(
        players()
          .playerQuery.getAll()
          .map((player) => player.name),
      ).toEqual(['Anna', 'Bob', 'Zoe']);
      // Zoe does not match the search: she is not shown, so she is not ticked either.
      expect(rows()).toEqual(['☐ Anna']);
      expect(applyShown()).toBe(false);
    });

    it('lets the plus leave the editing of another row without saving', async () => {
      await open(['A']);
      await edit('A');
      await type(nameField(), 'Ann');

      await create();

      expect(rows()).toEqual(['☐ A', '[]']);
      expect(nameOf(ids['A'])).toBe('A');
    });
  });

  describe('renaming', () => {
    it.each<[string, string, boolean]>([
      ['nothing typed', 'Anna', false],
      ['the field emptied', '', false],
      ['another name', 'Annabel', true],
      ['the name with a trailing space', 'Anna ', false],
      ['only spaces', '   ', false],
    ])('offers Save with %s', async (_case, typed, offered) => {
      await open(['Anna']);
      await edit('Anna');
      await type(nameField(), typed);

      expect(!!button('Save')).toBe(offered);
      expect(button('Delete')).not.toBeNull();
      expect(button('Cancel')).not.toBeNull();
    });

    it('takes at most 20 characters and says so below the field', async () => {
      await open(['Anna']);
      await edit('Anna');

      expect(nameField()!.maxLength).toBe(20);
      expect(nameField()!.placeholder).toBe('Enter player name...');
      // The hint below the field is its description, as a screen reader reads it.
      const hint = document.getElementById(nameField()!.getAttribute('aria-describedby') ?? '');
      expect(hint?.textContent?.trim()).toBe('Max 20 characters');
      expect(editedRow()!.contains(hint)).toBe(true);
    });

    it('keeps the tick and the place of the renamed player', async () => {
      await open(['A', 'B', 'C'], ['B']);
      await edit('B');
      expect(rows()).toEqual(['☐ A', '[B]', '☐ C']);

      await type(nameField(), 'Bea');
      await click(button('Save'));

      expect(rows()).toEqual(['☐ A', '✓ Bea', '☐ C']);
      expect(nameOf(ids['B'])).toBe('Bea');
      expect(applyShown()).toBe(false);
    });

    it('leaves the name as it was on Cancel', async () => {
      await open(['A']);
      await edit('A');
      await type(nameField(), 'Ann');

      await click(button('Cancel'));

      expect(rows()).toEqual(['☐ A']);
      expect(nameOf(ids['A'])).toBe('A');
    });

    it('returns another edited row to its normal look without saving', async () => {
      await open(['A', 'B']);
      await edit('A');
      await type(nameField(), 'Ann');

      await edit('B');

      expect(rows()).toEqual(['☐ A', '[B]']);
      expect(nameOf(ids['A'])).toBe('A');
    });
  });

  describe('deleting', () => {
    it('asks first, with the texts of deleting a player', async () => {
      await open(['A']);
      await edit('A');

      await click(button('Delete'));

      expect(dialog.createConfirmDialog).toHaveBeenCalledExactlyOnceWith({
        title: 'selectPlayersMenu.dialog.title',
        content: 'selectPlayersMenu.dialog.content',
        confirmButtonLabel: 'selectPlayersMenu.dialog.confirm',
        cancelButtonLabel: 'selectPlayersMenu.dialog.cancel',
      });
    });

    it('says that the running game of the player ends, and ends it on confirming', async () => {
      await open(['A', 'B']);
      const games = TestBed.inject(GameService);
      games.startNewGame(DEFAULT_GAME_CONFIG, [ids['A'], ids['B']]);
      await edit('B');
      answer = true;

      await click(button('Delete'));

      expect(dialog.createConfirmDialog.mock.calls[0][0]).toMatchObject({
        content: 'selectPlayersMenu.dialog.content',
        note: 'labels.players.deleteEndsGame',
      });
      expect(games.gameQuery.getActive()).toBeUndefined();
      localStorage.clear();
    });

    it('after confirming removes a ticked player from the game players at once', async () => {
      await open(['A', 'B', 'C'], ['B', 'A']);
      settings().setHistoricalStatsPlayer(ids['B']);
      await edit('B');
      answer = true;

      await click(button('Delete'));

      expect(players().playerQuery.hasEntity(ids['B'])).toBe(false);
      expect(TestBed.inject(CheckoutService).getCheckouts(ids['B'])).toBeUndefined();
      expect(stored().gamePlayers).toEqual([ids['A']]);
      expect(stored().historicalStatsPlayer).toBeUndefined();
      expect(rows()).toEqual(['✓ A', '☐ C']);
      expect(applyShown()).toBe(true);
      await apply();
      expect(stored().gamePlayers).toEqual([ids['A']]);
    });

    it('keeps the historical statistics player when another player goes', async () => {
      await open(['A', 'B']);
      settings().setHistoricalStatsPlayer(ids['A']);
      await edit('B');
      answer = true;

      await click(button('Delete'));

      expect(stored().historicalStatsPlayer).toBe(ids['A']);
      expect(applyShown()).toBe(false);
    });

    it.each<[string, Answer]>([
      ['cancelling', false],
      ['dismissing', undefined],
    ])('changes nothing after %s the dialog', async (_case, given) => {
      await open(['A', 'B'], ['B']);
      await edit('B');
      answer = given;

      await click(button('Delete'));

      expect(players().playerQuery.getAll()).toHaveLength(2);
      expect(stored().gamePlayers).toEqual([ids['B']]);
      expect(rows()).toEqual(['☐ A', '[B]']);
    });
  });

  describe('searching', () => {
    it('narrows the list by the search in any case and keeps the ticks', async () => {
      await open(['Anna', 'JAN', 'Bob'], ['Bob']);
      await tick('JAN');

      await search('an');
      expect(rows()).toEqual(['☐ Anna', '✓ JAN']);

      await click(button('Close search'));
      expect(rows()).toEqual(['☐ Anna', '✓ JAN', '✓ Bob']);
      await apply();
      expect(stored().gamePlayers.map(nameOf)).toEqual(['Bob', 'JAN']);
    });

    it.each<[string, string[], string | undefined, string | undefined]>([
      ['no player registered', [], undefined, 'Please create your first player'],
      ['a search that matches nobody', ['Anna'], 'xyz', 'Please create your first player'],
      ['a search that matches', ['Anna'], 'an', undefined],
    ])('shows the info box with %s', async (_case, names, text, expected) => {
      await open(names);
      if (text !== undefined) await search(text);

      expect(infoBox()).toBe(expected);
    });
  });
});
