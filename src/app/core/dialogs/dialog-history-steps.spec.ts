import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { DeviceService } from '../device/device.service';
import { NavigationService } from '../routing/navigation.service';
import { sampleScreenRoutes } from '../routing/testing/sample-screen-routes';
import { DialogService } from './dialog.service';
import { arrivingDialog } from './testing/arriving-dialog';
import { setUpDialogTestBed } from './testing/dialog-test-bed';
import { PickData, PickDialogComponent } from './testing/pick-dialog.component';

@Component({ template: 'screen', changeDetection: ChangeDetectionStrategy.OnPush })
class FakeScreen {}

/** The device's back key, with a dialog loading or open: the same answer either way. */
describe('DialogService and the back key', () => {
  let fixture: ComponentFixture<unknown>;
  let router: Router;
  let location: SpyLocation;

  beforeEach(async () => {
    ({ fixture } = setUpDialogTestBed([
      provideTranslateService(),
      provideRouter(sampleScreenRoutes({ screen: FakeScreen })),
      provideLocationMocks(),
      { provide: DeviceService, useValue: { exitApp: vi.fn() } },
    ]));
    // As at start-up: the navigation and the dialogs listen from the first navigation on.
    TestBed.inject(NavigationService);
    TestBed.inject(DialogService);
    router = TestBed.inject(Router);
    location = TestBed.inject(Location) as SpyLocation;
    router.initialNavigation();
    await fixture.whenStable();
    await router.navigateByUrl('/players');
    await router.navigateByUrl('/select-players');
  });

  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  /**
   * Waits for the navigations of a history step, which start in a later task. Not for the app
   * to settle: it does not while a dialog is loading.
   */
  async function settleRouting(): Promise<void> {
    await nextTask();
    while (router.currentNavigation()) await nextTask();
  }

  const pickButton = () =>
    document.querySelector<HTMLButtonElement>('.mat-mdc-dialog-container button');

  describe.each([
    ['still loading', false],
    ['open', true],
  ])('with the dialog %s', (_, arrivedBeforeBack) => {
    function openDialog(disableClose: boolean) {
      const dialog = arrivingDialog(PickDialogComponent);
      const delivered: (number | undefined)[] = [];
      TestBed.inject(DialogService)
        .createDialog<number, PickData>(dialog.load, { disableClose, data: { choices: [2] } })
        .subscribe((result) => delivered.push(result));
      return { dialog, delivered };
    }

    it('that must be answered, back stays on the screen and the dialog stays', async () => {
      const { dialog, delivered } = openDialog(true);
      if (arrivedBeforeBack) {
        dialog.arrive();
        await fixture.whenStable();
      }

      location.back();
      await settleRouting();
      expect(router.url).toBe('/select-players');
      expect(delivered).toEqual([]);

      dialog.arrive();
      await fixture.whenStable();
      pickButton()?.click();
      await fixture.whenStable();
      expect(delivered).toEqual([2]);
      // Once answered, back goes where it always does.
      location.back();
      await settleRouting();
      expect(router.url).toBe('/players');
    });

    it('that may be dismissed, back dismisses it and goes back', async () => {
      const { dialog, delivered } = openDialog(false);
      if (arrivedBeforeBack) {
        dialog.arrive();
        await fixture.whenStable();
      }

      location.back();
      await settleRouting();
      expect(router.url).toBe('/players');
      expect(delivered).toEqual([undefined]);

      dialog.arrive();
      await fixture.whenStable();
      expect(pickButton()).toBeNull();
    });

    it('that may be dismissed, a history step within the screen dismisses it too', async () => {
      await router.navigateByUrl('/checkout-list');
      await router.navigateByUrl('/checkout-list?tab=2');
      const { dialog, delivered } = openDialog(false);
      if (arrivedBeforeBack) {
        dialog.arrive();
        await fixture.whenStable();
      }

      location.back();
      await settleRouting();
      expect(router.url).toBe('/checkout-list');
      expect(delivered).toEqual([undefined]);

      dialog.arrive();
      await fixture.whenStable();
      expect(pickButton()).toBeNull();
    });
  });
});
