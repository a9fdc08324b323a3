import { InteractivityChecker } from '@angular/cdk/a11y';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { DialogService } from '../dialog.service';
import { ConfirmDialogData } from './confirm-dialog-data';

/** The test document has no layout, so every element counts as visible for the focus trap. */
@Injectable()
class LaidOutChecker extends InteractivityChecker {
  override isVisible(): boolean {
    return true;
  }
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HostComponent {}

const deleteDialog: ConfirmDialogData = {
  title: 'dialog.title',
  content: 'dialog.content',
  cancelButtonLabel: 'dialog.cancel',
  confirmButtonLabel: 'dialog.confirm',
};

describe('ConfirmDialogComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let loader: HarnessLoader;
  let delivered: (boolean | undefined)[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: InteractivityChecker, useClass: LaidOutChecker },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      dialog: {
        title: 'Delete player?',
        content: 'The player is removed for good.',
        cancel: 'Keep',
        confirm: 'Delete',
      },
    });
    fixture = TestBed.createComponent(HostComponent);
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    delivered = [];
  });

  async function open(data: ConfirmDialogData): Promise<MatDialogHarness> {
    TestBed.inject(DialogService)
      .createConfirmDialog(data)
      .subscribe((result) => delivered.push(result));
    return loader.getHarness(MatDialogHarness);
  }

  it('shows the translated title, body and buttons, cancel first, confirm focused', async () => {
    const dialog = await open(deleteDialog);

    expect(await dialog.getTitleText()).toBe('Delete player?');
    expect(await dialog.getContentText()).toBe('The player is removed for good.');
    const buttons = await dialog.getAllHarnesses(MatButtonHarness);
    expect(await Promise.all(buttons.map((button) => button.getText()))).toEqual([
      'Keep',
      'Delete',
    ]);
    await fixture.whenStable();
    expect(await buttons[1].isFocused()).toBe(true);
  });

  it('shows no body without content', async () => {
    const dialog = await open({ ...deleteDialog, content: undefined });

    expect(await dialog.getTitleText()).toBe('Delete player?');
    expect(document.querySelector('.mat-mdc-dialog-content')).toBeNull();
  });

  it.each([
    ['Keep', false],
    ['Delete', true],
  ])('closes with the result of %s, delivered once', async (label, result) => {
    const dialog = await open(deleteDialog);
    await (await dialog.getHarness(MatButtonHarness.with({ text: label }))).click();
    await fixture.whenStable();

    expect(delivered).toEqual([result]);
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
  });

  it('delivers neither true nor false when dismissed', async () => {
    const dialog = await open(deleteDialog);
    await dialog.close();
    await fixture.whenStable();

    expect(delivered).toEqual([undefined]);
  });
});
