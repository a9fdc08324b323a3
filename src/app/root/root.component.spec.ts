import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { ReleaseNotesDialogComponent } from '../settings/release-notes-dialog/release-notes-dialog.component';
import { SettingsService } from '../settings/settings.service';
import { AppRoute } from '../core/routing/app-route';
import { AppService } from '../settings/app.service';
import { provideAppIcons } from '../core/icons/provide-app-icons';
import { DialogService } from '../core/dialogs/dialog.service';
import { NavigationService } from '../core/routing/navigation.service';
import { RootComponent } from './root.component';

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
  TestBed.createComponent(RootComponent);
  return { calls, createDialog, navigate };
}

describe('RootComponent start-up', () => {
  it('starts the settings (language), then the app data, then the archive without waiting', () => {
    const { calls } = startRoot(new Subject<boolean>(), undefined);
    expect(calls).toEqual(['settings', 'app', 'database']);
  });

  it.each([
    ['version changed, user goes to about', true, true, [[[AppRoute.About]]]],
    ['version changed, user continues', true, false, []],
    ['version changed, dialog dismissed', true, undefined, []],
    ['same version', false, undefined, []],
  ] as const)('%s', (_, changed, result, navigations) => {
    const report = new Subject<boolean>();
    const { createDialog, navigate } = startRoot(report, result);
    expect(createDialog).not.toHaveBeenCalled();

    report.next(changed);

    expect(createDialog).toHaveBeenCalledTimes(changed ? 1 : 0);
    if (changed) expect(createDialog).toHaveBeenCalledWith(ReleaseNotesDialogComponent);
    expect(navigate.mock.calls).toEqual(navigations);
  });
});
