import { ApplicationRef } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject } from 'rxjs';
import { aGame } from '../engine/testing/game-factory';
import type { Game } from '../engine/game-records';
import { ReleaseNotesDialogComponent } from '../settings/release-notes-dialog/release-notes-dialog.component';
import { SettingsService } from '../settings/settings.service';
import { AppService } from '../settings/app.service';
import { DialogService } from '../core/dialogs/dialog.service';
import { NavigationService } from '../core/routing/navigation.service';
import { GameService } from '../game/game.service';
import { GamePersistenceService } from '../persistence/game-persistence.service';
import { RootComponent } from './root.component';
import { SettingsRoute } from '../settings/settings-route';
import { appStore } from '../settings/app.store';
import { BUILD_INFO } from '../settings/build-info';
import { StartSettled } from '../core/scheduling/start-settled';

function startRoot(versionReport: Subject<boolean>, dialogResult: boolean | undefined) {
  TestBed.configureTestingModule({
    imports: [RootComponent],
    providers: [provideRouter([]), provideTranslateService()],
  });
  const calls: string[] = [];
  vi.spyOn(TestBed.inject(SettingsService), 'start').mockImplementation(() => {
    calls.push('settings');
  });
  const appService = TestBed.inject(AppService);
  vi.spyOn(appService, 'start').mockImplementation(() => {
    calls.push('app');
    return versionReport;
  });
  vi.spyOn(appService, 'setUpDatabase').mockImplementation(() => {
    calls.push('database');
    return of(undefined);
  });
  vi.spyOn(TestBed.inject(GamePersistenceService), 'restoreActiveGame').mockImplementation(() => {
    calls.push('running game');
    return undefined;
  });
  const createDialog = vi
    .spyOn(TestBed.inject(DialogService), 'createLightDialog')
    .mockReturnValue(of(dialogResult));
  const navigate = vi
    .spyOn(TestBed.inject(NavigationService), 'navigate')
    .mockImplementation(() => undefined);
  const checkForUnfinishedGame = vi
    .spyOn(TestBed.inject(GameService), 'checkForUnfinishedGame')
    .mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(RootComponent);
  return { calls, createDialog, navigate, checkForUnfinishedGame, fixture };
}

/** What the start's weighing of the running game's copies comes to. */
function foundAtStart(game: Observable<Game>): void {
  Object.defineProperty(TestBed.inject(GamePersistenceService), 'restoredActiveGame$', {
    value: game,
  });
}

/** Shows the root view for the first time, when the test says so. */
function showFirstView(fixture: ReturnType<typeof startRoot>['fixture']): void {
  TestBed.inject(ApplicationRef).attachView(fixture.componentRef.hostView);
  TestBed.tick();
}

/** Start-ups whose view is shown when the test says so, however long the start has been running. */
function withViewShownByTest(): void {
  TestBed.configureTestingModule({
    providers: [{ provide: ComponentFixtureAutoDetect, useValue: false }],
  });
}

describe('RootComponent start-up', () => {
  afterEach(() => vi.useRealTimers());

  it('starts the settings (language) and the app data before the first screen, the running game and then the archive once it is shown', async () => {
    vi.useFakeTimers();
    withViewShownByTest();
    const { calls, fixture } = startRoot(new Subject<boolean>(), undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['settings', 'app']);
    expect(fixture.nativeElement.classList).not.toContain('screens-fade');

    showFirstView(fixture);
    // In time for the continue offer at 500 ms, however long the start takes to settle; the
    // running game first, as soon as the code of both has come.
    await vi.advanceTimersByTimeAsync(499);
    await vi.dynamicImportSettled();

    expect(calls).toEqual(['settings', 'app', 'running game', 'database']);
    // Later screens fade in; the first came in under the loading view.
    TestBed.tick();
    expect(fixture.nativeElement.classList).toContain('screens-fade');
  });

  it.each([
    ['version changed, user goes to about', true, true, [[[SettingsRoute.About]]]],
    ['version changed, user continues', true, false, []],
    ['version changed, dialog dismissed', true, undefined, []],
    ['same version', false, undefined, []],
  ] as const)('%s', async (_, changed, result, navigations) => {
    vi.useFakeTimers();
    withViewShownByTest();
    const report = new Subject<boolean>();
    const { createDialog, navigate, fixture } = startRoot(report, result);
    report.next(changed);
    await vi.advanceTimersByTimeAsync(100);
    // Its notes are in, but the dialog comes over the first screen, not before it.
    expect(createDialog).not.toHaveBeenCalled();

    showFirstView(fixture);

    expect(createDialog.mock.calls).toEqual(changed ? [[ReleaseNotesDialogComponent]] : []);
    expect(navigate.mock.calls).toEqual(navigations);
  });

  it('opens the new-version dialog as soon as its notes come, when the first screen came first', async () => {
    vi.useFakeTimers();
    withViewShownByTest();
    const report = new Subject<boolean>();
    const { createDialog, fixture } = startRoot(report, undefined);
    await vi.advanceTimersByTimeAsync(100);
    showFirstView(fixture);
    expect(createDialog).not.toHaveBeenCalled();

    report.next(true);
    expect(createDialog).toHaveBeenCalledExactlyOnceWith(ReleaseNotesDialogComponent);
  });

  it('offers the game found at start once, 500 ms after the root view is first shown', async () => {
    vi.useFakeTimers();
    withViewShownByTest();
    const { checkForUnfinishedGame, fixture } = startRoot(new Subject<boolean>(), undefined);
    foundAtStart(of(aGame()));
    await vi.advanceTimersByTimeAsync(1000);
    expect(checkForUnfinishedGame).not.toHaveBeenCalled();

    showFirstView(fixture);
    await vi.advanceTimersByTimeAsync(499);
    await vi.dynamicImportSettled();
    expect(checkForUnfinishedGame).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.dynamicImportSettled();
    expect(checkForUnfinishedGame).toHaveBeenCalledOnce();

    TestBed.tick();
    await vi.advanceTimersByTimeAsync(1000);
    expect(checkForUnfinishedGame).toHaveBeenCalledOnce();
  });
});

describe('RootComponent: when the start has settled', () => {
  afterEach(() => {
    vi.useRealTimers();
    appStore.reset();
  });

  /** Whether the later screens' code may load, after the given steps of a start. */
  async function settledAfter(
    stored: string | undefined,
    steps: (report: Subject<boolean>) => Promise<void>,
  ) {
    vi.useFakeTimers();
    withViewShownByTest();
    appStore.update((state) => ({ ...state, version: stored }));
    const report = new Subject<boolean>();
    const { fixture } = startRoot(report, undefined);
    let settled = false;
    TestBed.inject(StartSettled).settled$.subscribe(() => (settled = true));
    await vi.advanceTimersByTimeAsync(100);
    showFirstView(fixture);
    await steps(report);
    return settled;
  }

  it.each([
    ['the same version, as the first screen is drawn', BUILD_INFO.version, 0, false, true],
    ['a new version, not while its dialog waits for its notes', undefined, 300, false, false],
    ['a new version, once its dialog is shown', undefined, 300, true, true],
    ['a new version whose notes never come, a while later', undefined, 3_000, false, true],
  ])('%s', async (_, stored, waitMs, notesCome, expected) => {
    const settled = await settledAfter(stored, async (report) => {
      if (notesCome) report.next(true);
      await vi.advanceTimersByTimeAsync(waitMs);
    });
    expect(settled).toBe(expected);
  });

  it('loads no game code for the offer when the start found no game', async () => {
    vi.useFakeTimers();
    withViewShownByTest();
    const { checkForUnfinishedGame, fixture } = startRoot(new Subject<boolean>(), undefined);
    const found = new Subject<Game>();
    foundAtStart(found);
    showFirstView(fixture);
    await vi.advanceTimersByTimeAsync(500);
    found.complete();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.dynamicImportSettled();
    expect(checkForUnfinishedGame).not.toHaveBeenCalled();
  });
});
