import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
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
  const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
  return { handler, reload, open };
}

describe('GlobalErrorHandler', () => {
  beforeEach(() => {
    sessionStorage.clear();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('logs, then reloads the shipped build and marks the time of the reload', () => {
    const { handler, reload, open } = setUp(true);
    handler.handleError(new Error('Unknown Throw Type'));
    expect(console.debug).toHaveBeenCalledWith('Uncaught error', expect.any(Error));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(Number(sessionStorage.getItem(ERROR_RELOAD_KEY))).toBeGreaterThan(0);
  });

  it('shows the error instead of reloading again when it recurs right after its reload', () => {
    sessionStorage.setItem(ERROR_RELOAD_KEY, String(Date.now() - 1_000));
    const { handler, reload, open } = setUp(true);
    handler.handleError(new Error('Unknown Throw Type'));
    expect(reload).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ data: { errorMessage: 'Unknown Throw Type' } }),
    );
  });

  it('shows the error dialog in a development build', () => {
    const { handler, reload, open } = setUp(false);
    handler.handleError('plain text error');
    expect(reload).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ data: { errorMessage: 'plain text error' } }),
    );
  });
});
