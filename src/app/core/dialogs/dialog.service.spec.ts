import { HarnessLoader } from '@angular/cdk/testing';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { MustAnswerDialogs } from './must-answer-dialogs';

import { DialogService } from './dialog.service';
import { setUpDialogTestBed } from './testing/dialog-test-bed';

interface PickData {
  choices: number[];
}

/** A dialog that closes with the first of the choices it was given. */
@Component({
  template: `<button type="button" (click)="pick()">Pick</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PickDialogComponent {
  readonly data = inject<PickData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef);

  pick(): void {
    this.ref.close(this.data.choices[0]);
  }
}

function backdrop(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.cdk-overlay-backdrop');
  if (!element) {
    throw new Error('No dialog backdrop');
  }
  return element;
}

describe('DialogService', () => {
  let service: DialogService;
  let fixture: ComponentFixture<unknown>;
  let loader: HarnessLoader;

  beforeEach(() => {
    ({ fixture, loader } = setUpDialogTestBed([
      provideTranslateService(),
      provideRouter([
        { path: 'one', component: PickDialogComponent },
        { path: 'two', component: PickDialogComponent },
      ]),
    ]));
    service = TestBed.inject(DialogService);
  });

  /** Opens a pick dialog and records what its stream delivers. */
  function openPickDialog(options: { disableClose?: boolean } = {}) {
    const data: PickData = { choices: [3] };
    const delivered: (number | undefined)[] = [];
    let completed = false;
    service.createDialog<number, PickData>(PickDialogComponent, { ...options, data }).subscribe({
      next: (result) => delivered.push(result),
      complete: () => (completed = true),
    });
    return { data, delivered, isCompleted: () => completed };
  }

  it('delivers the result the dialog closed with, once', async () => {
    const opened = openPickDialog();
    await fixture.whenStable();
    document.querySelector<HTMLButtonElement>('.mat-mdc-dialog-container button')?.click();
    await fixture.whenStable();

    expect(opened.delivered).toEqual([3]);
    expect(opened.isCompleted()).toBe(true);
  });

  it.each([
    [{}, true],
    [{ disableClose: true }, false],
  ])(
    'opens with %o rising over 400 ms, closing on navigation: %s',
    (options, closeOnNavigation) => {
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      openPickDialog(options);

      expect(open.mock.calls[0][1]).toMatchObject({
        ...options,
        enterAnimationDuration: '400ms',
        closeOnNavigation,
      });
    },
  );

  it('closes without a result on a tap outside', async () => {
    const opened = openPickDialog();
    await fixture.whenStable();
    backdrop().click();
    await fixture.whenStable();

    expect(opened.delivered).toEqual([undefined]);
    expect(opened.isCompleted()).toBe(true);
  });

  it('with disableClose stays open on a tap outside and on Escape', async () => {
    const opened = openPickDialog({ disableClose: true });
    await fixture.whenStable();

    backdrop().click();
    await (await loader.getHarness(MatDialogHarness)).close();
    await fixture.whenStable();

    expect(opened.delivered).toEqual([]);
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(1);
  });

  it("closes a screen's dialog without a result once its screen is left, not on a new query", async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/one');
    const opened = openPickDialog({ disableClose: true });
    expect(TestBed.inject(MustAnswerDialogs).isOpen()).toBe(true);

    await router.navigateByUrl('/one?tab=2');
    expect(opened.delivered).toEqual([]);
    await router.navigateByUrl('/two');
    await fixture.whenStable();

    expect(opened.delivered).toEqual([undefined]);
    expect(TestBed.inject(MustAnswerDialogs).isOpen()).toBe(false);
  });
});
