import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';

import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { aFinishedGame, aGame, anArchivedGame } from '../../engine/testing/game-factory';
import { GamePersistenceService } from '../../persistence/game-persistence.service';
import { GamesStore } from '../../persistence/games.store';
import { playersStore } from '../../players/player.store';
import { gamesCsv } from '../games-csv';
import { CsvExportComponent } from './csv-export.component';

describe('the CSV export', () => {
  // Months count from 0, so this is 2 June and the other game 1 June. The player 'gone' is not
  // among the stored players, which makes the export fall back to the unknown player's name.
  const newer = anArchivedGame({
    id: 'newer',
    players: ['a', 'gone'],
    timestamp: new Date(2024, 5, 2),
  });
  const older = anArchivedGame({
    id: 'older',
    players: ['a', 'b'],
    timestamp: new Date(2024, 5, 1),
  });

  /** Whether the start read the whole archive, as the persistence will say once it has settled. */
  let wholeArchive: boolean;
  beforeEach(() => (wholeArchive = true));

  async function open(...games: Parameters<GamesStore['addGames']>[0]) {
    // Replays its signal, so that a subscriber that comes after next() still hears that the
    // archive is read.
    const archiveRead = new ReplaySubject<void>(1);
    // The flag is read at each call, not copied here, but a test must still set it before
    // archiveRead.next(): the component keeps the computed answer after that.
    const persistence = { setUpSettled$: archiveRead, holdsWholeArchive: () => wholeArchive };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: GamePersistenceService, useValue: persistence },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(Language.English, PACKAGED_TEXTS[Language.English]);
    translate.use(Language.English);
    playersStore.update(() => ({
      entities: { a: { id: 'a', name: 'Anna' }, b: { id: 'b', name: 'Bert' } },
      ids: ['a', 'b'],
    }));
    const store = TestBed.inject(GamesStore);
    store.addGames(games);
    const fixture = TestBed.createComponent(CsvExportComponent);
    await fixture.whenStable();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const button = await loader.getHarness(MatButtonHarness.with({ text: 'Export games as CSV' }));
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    return { store, button, text, archiveRead, fixture };
  }

  afterEach(() => {
    // The players' store is shared by the whole module and outlives the TestBed, so its two
    // players would otherwise reach the next test.
    playersStore.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('has nothing to export once the archive is read without a game', async () => {
    const { store, button, text, archiveRead, fixture } = await open(aGame({ id: 'left' }));
    // Finished, but still the active game, so it does not count as archived until deactivate()
    // below.
    store.addAndActivate(aFinishedGame({ id: 'won, screen still open' }));
    expect(await button.isDisabled()).toBe(true);
    expect(text()).not.toContain('There are no finished games');

    archiveRead.next();
    await fixture.whenStable();
    expect(await button.isDisabled()).toBe(true);
    expect(text()).toContain('There are no finished games to export yet.');
    expect(text()).not.toContain('another tab');

    store.deactivate();
    expect(await button.isDisabled()).toBe(false);
    expect(text()).not.toContain('There are no finished games');
  });

  it('says that games are missing when the start could not read the whole archive', async () => {
    wholeArchive = false;
    const { text, archiveRead, fixture } = await open(older);
    expect(text()).not.toContain('another tab');

    archiveRead.next();
    await fixture.whenStable();
    expect(text()).toContain('the file holds only the games of this session');
  });

  it('downloads all the archived games, oldest first, as a file of the day', async () => {
    // Only Date is faked: the 10 ms wait below needs a setTimeout that really runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Late in the evening by local time: behind UTC, the UTC date may already be 6 January, but
    // the file name must carry the local day.
    vi.setSystemTime(new Date(2025, 0, 5, 23, 30));
    const files: Blob[] = [];
    URL.createObjectURL = vi.fn((file: Blob) => (files.push(file), 'blob:csv'));
    URL.revokeObjectURL = vi.fn();
    const names: string[] = [];
    // A plain function, not an arrow, because the file name is read from the link the click is
    // called on.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    const { store, button, archiveRead } = await open(newer, aGame({ id: 'left' }));
    store.addAndActivate(aGame({ id: 'running' }));

    // Tapped while the archive is still being read: its older games come in before the file.
    await button.click();
    store.addGames([older]);
    // Gives an export that did not wait for the archive the time to show itself by a download.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(names).toEqual([]);
    archiveRead.next();
    await vi.waitFor(() => expect(names).toEqual(['scorvane-games-2025-01-05.csv']));
    // The older game comes first although it was added last; 'left' and 'running' are not in the
    // file.
    const expected = gamesCsv([older, newer], {
      playerName: (id) => ({ a: 'Anna', b: 'Bert' })[id],
      unknownPlayer: 'Unknown Player',
    });
    // Compared as bytes: reading the file as text would drop its byte order mark.
    const bytes = [...new Uint8Array(await files[0].arrayBuffer())];
    expect(bytes).toEqual([...new TextEncoder().encode(expected)]);
    expect(files[0].type).toBe('text/csv;charset=utf-8');
    expect(await button.isDisabled()).toBe(false);
  });
});
