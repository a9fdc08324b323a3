import { ApplicationRef } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { ReleaseNotesDialogComponent } from '../settings/release-notes-dialog/release-notes-dialog.component';
import { SettingsService } from '../settings/settings.service';
import { AppService } from '../settings/app.service';
import { provideAppIcons } from '../core/icons/provide-app-icons';
import type { DialogLoader } from '../core/dialogs/dialog-component';
import { DialogService } from '../core/dialogs/dialog.service';
import { NavigationService } from '../core/routing/navigation.service';
import { GameService } from '../game/game.service';
import { RootComponent } from './root.component';
import { SettingsRoute } from '../settings/settings-route';

function startRoot(versionReport: Subject<boolean>, dialogResult: boolean | undefined) {
  TestBed.configureTestingModule({
    imports: [RootComponent],
    providers: [provideRouter([]), provideTranslateService(), provideAppIcons()],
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
  const createDialog = vi
    .spyOn(TestBed.inject(DialogService), 'createDialog')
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

describe('RootComponent start-up', () => {
  it('starts the settings (language), then the app data, then the archive without waiting', () => {
    const { calls } = startRoot(new Subject<boolean>(), undefined);
    expect(calls).toEqual(['settings', 'app', 'database']);
  });

  it.each([
    ['version changed, user goes to about', true, true, [[[SettingsRoute.About]]]],
    ['version changed, user continues', true, false, []],
    ['version changed, dialog dismissed', true, undefined, []],
    ['same version', false, undefined, []],
  ] as const)('%s', async (_, changed, result, navigations) => {
    const report = new Subject<boolean>();
    const { createDialog, navigate } = startRoot(report, result);
    expect(createDialog).not.toHaveBeenCalled();

    report.next(changed);

    expect(createDialog).toHaveBeenCalledTimes(changed ? 1 : 0);
    if (changed) {
      const [loadDialog, ...options] = createDialog.mock.calls[0];
      expect(options).toEqual([]);
      expect(await (loadDialog as DialogLoader)()).toBe(ReleaseNotesDialogComponent);
    }
    expect(navigate.mock.calls).toEqual(navigations);
  });

  it('offers the game found at start once, 500 ms after the root view is first shown', () => {
    vi.useFakeTimers();
    try {
      // The view is shown when the test says so, however long the start has been running.
      TestBed.configureTestingModule({
        providers: [{ provide: ComponentFixtureAutoDetect, useValue: false }],
      });
      const { checkForUnfinishedGame, fixture } = startRoot(new Subject<boolean>(), undefined);
      vi.advanceTimersByTime(1000);
      expect(checkForUnfinishedGame).not.toHaveBeenCalled();

      TestBed.inject(ApplicationRef).attachView(fixture.componentRef.hostView);
      TestBed.tick();
      vi.advanceTimersByTime(499);
      expect(checkForUnfinishedGame).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(checkForUnfinishedGame).toHaveBeenCalledOnce();

      TestBed.tick();
      vi.advanceTimersByTime(1000);
      expect(checkForUnfinishedGame).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
