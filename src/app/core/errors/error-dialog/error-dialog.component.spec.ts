import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { DialogService } from '../../dialogs/dialog.service';
import { setUpDialogTestBed } from '../../dialogs/testing/dialog-test-bed';
import { ErrorDialogComponent } from './error-dialog.component';
import { ErrorDialogData } from './error-dialog-data';

describe('ErrorDialogComponent', () => {
  it('shows the message as text and closes without a result from its focused button', async () => {
    const { fixture, loader } = setUpDialogTestBed([provideTranslateService({ lang: 'en' })]);
    TestBed.inject(TranslateService).setTranslation('en', {
      errorDialog: { title: 'Unexpected error', confirm: 'OK' },
    });
    const errorMessage = 'Unknown Throw Type <img src="x" onerror="alert(1)">';
    const delivered: unknown[] = [];
    TestBed.inject(DialogService)
      .createDialog<unknown, ErrorDialogData>(ErrorDialogComponent, { data: { errorMessage } })
      .subscribe((result) => delivered.push(result));

    const dialog = await loader.getHarness(MatDialogHarness);
    expect(await dialog.getTitleText()).toBe('Unexpected error');
    expect(await dialog.getContentText()).toBe(errorMessage);
    expect(document.querySelector('.mat-mdc-dialog-content img')).toBeNull();

    const ok = await dialog.getHarness(MatButtonHarness.with({ text: 'OK' }));
    await fixture.whenStable();
    expect(await ok.isFocused()).toBe(true);
    await ok.click();
    await fixture.whenStable();
    expect(delivered).toEqual([undefined]);
  });
});
