import { ApplicationRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';

import { DialogService } from '../dialogs/dialog.service';
import { ErrorDialogComponent } from './error-dialog/error-dialog.component';
import {
  ERROR_RELOAD_KEY,
  GlobalErrorHandler,
  PRODUCTION,
  RELOAD_APP,
} from './global-error-handler';

function setUp(production: boolean) {
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ErrorHandler, useClass: GlobalErrorHandler },
      { provide: PRODUCTION, useValue: production },
      { provide: RELOAD_APP, useValue: reload },
    ],
  });
  const handler = TestBed.inject(ErrorHandler);
  const createDialog = vi.spyOn(TestBed.inject(DialogService), 'createDialog');
  const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
  return { handler, reload, createDialog, open };
}

describe('GlobalErrorHandler', () => {
  beforeEach(() => {
    sessionStorage.clear();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('logs, then reloads the shipped build, asking for no dialog, and marks the time', () => {
    const { handler, reload, createDialog } = setUp(true);
    handler.handleError(new Error('Unknown Throw Type'));
    expect(console.debug).toHaveBeenCalledWith('Uncaught error', expect.any(Error));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(createDialog).not.toHaveBeenCalled();
    expect(Number(sessionStorage.getItem(ERROR_RELOAD_KEY))).toBeGreaterThan(0);
  });

  it.each([
    [
      'shipped build, the error recurring right after its reload',
      true,
      new Error('Unknown Throw Type'),
      'Unknown Throw Type',
    ],
    ['development build', false, 'plain text error', 'plain text error'],
  ])('%s: shows the error dialog, loaded when asked for', async (_, production, error, text) => {
    if (production) sessionStorage.setItem(ERROR_RELOAD_KEY, String(Date.now() - 1_000));
    const { handler, reload, open } = setUp(production);
    handler.handleError(error);
    await TestBed.inject(ApplicationRef).whenStable();

    expect(reload).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledExactlyOnceWith(
      ErrorDialogComponent,
      expect.objectContaining({ data: { errorMessage: text } }),
    );
  });
});
