import { InteractivityChecker } from '@angular/cdk/a11y';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { DialogService } from '../../dialogs/dialog.service';
import { ErrorDialogComponent, ErrorDialogData } from './error-dialog.component';

/** The test document has no layout, so every element counts as visible for the focus trap. */
@Injectable()
class LaidOutChecker extends InteractivityChecker {
  override isVisible(): boolean {
    return true;
  }
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HostComponent {}

describe('ErrorDialogComponent', () => {
  it('shows the message as text and closes without a result from its focused button', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: InteractivityChecker, useClass: LaidOutChecker },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      errorDialog: { title: 'Unexpected error', confirm: 'OK' },
    });
    const fixture = TestBed.createComponent(HostComponent);
    const loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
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
