/*
 * Edits the three checkout routes of one rest score and judges each route again after every dart.
 * The query parameters are resolved once into a target; if it names nothing to edit, a message key
 * is chosen and entered darts are dropped. Otherwise an entered dart goes to the checkout service
 * as a pending edit, comes back through the `edited` signal, and the computed `routes` rebuild
 * cells and validity from it. Tapping a cell, stepping and entering darts all move one shared
 * index into CHECKOUT_CELLS.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map, of } from 'rxjs';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { DartScore } from '../../engine/game-records';
import { DeviceService } from '../../core/device/device.service';
import { CheckoutRoute } from '../../core/routing/checkout-route';
import { NavigationService } from '../../core/routing/navigation.service';
import { dartText } from '../../game/dart-text';
import { ScoreComponent } from '../../game/score/score.component';
import { ThreeDartInputComponent } from '../../game/three-dart-input/three-dart-input.component';
import { KeyboardSize } from '../../settings/settings';
import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';
import { CheckoutCell, CHECKOUT_CELLS, nextCellIndex, previousCellIndex } from '../checkout-cells';
import { checkoutEditTarget } from '../checkout-edit-target';
import { CheckoutService } from '../checkout.service';
import { editedCheckout } from '../edited-checkout';
import { placeCheckoutDart } from '../place-checkout-dart';
import { validateCheckoutPossibilities } from '../validate-checkout-possibilities';

/**
 * Also the step between routes in CHECKOUT_CELLS, so that list has to keep the three darts of a
 * route side by side.
 */
const DARTS_PER_ROUTE = 3;

/** What the screen says when its link names nothing to edit. */
const NOT_FOUND_MESSAGES = {
  unknownScore: 'labels.checkouts.unknownScore',
  unknownPlayer: 'labels.checkouts.unknownPlayer',
} as const;

/**
 * The three routes of one rest score, edited dart by dart on the number keyboard. There is no
 * save: every dart goes straight into the pending edits, which the checkout list applies.
 */
@Component({
  selector: 'app-update-checkout',
  imports: [MatButton, AppIconComponent, ScoreComponent, ThreeDartInputComponent, TranslatePipe],
  templateUrl: './update-checkout.component.html',
  styleUrl: './update-checkout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.small]': 'small()' },
})
export class UpdateCheckoutComponent {
  /**
   * The injected services stay above the other fields: initialisers run from top to bottom, and
   * those below already read the query parameters and call `editedRoutes`, which needs the
   * checkout service.
   */
  private readonly checkoutService = inject(CheckoutService);
  private readonly navigation = inject(NavigationService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly settingsService = inject(SettingsService);
  private readonly device = inject(DeviceService);

  /** The route is active by the time the screen is made, with its query parameters. */
  protected readonly target = checkoutEditTarget(this.navigation.getQueryParams(), (playerId) =>
    this.settingsQuery.playerStillExists(playerId),
  );

  /**
   * Each kind of target other than 'edit' needs a key in NOT_FOUND_MESSAGES, or this lookup no
   * longer compiles.
   */
  protected readonly notFoundMessage =
    this.target.kind === 'edit' ? undefined : NOT_FOUND_MESSAGES[this.target.kind];

  /** Follows both the stored routes and the pending edits, which every dart changes. */
  private readonly edited = toSignal(
    this.target.kind === 'edit'
      ? this.editedRoutes(this.target.score, this.target.playerId)
      : of(editedCheckout(undefined, undefined)),
    { requireSync: true },
  );
  /**
   * Counts through all routes from 0, unlike the dart number shown per route: index 3 is the first
   * dart of the second route.
   */
  protected readonly activeIndex = signal(0);

  protected readonly routes = computed(() => {
    const edited = this.edited();
    // Stays null when there is nothing to edit; `isValid` then falls back to true.
    const validity =
      this.target.kind === 'edit' ? validateCheckoutPossibilities(this.target.score, edited) : null;
    return [1, 2, 3].map((possibility) => {
      // Route 2 starts at (2 - 1) * 3 = 3 and takes cells 3 to 5; route 3 takes 6 to 8.
      const first = (possibility - 1) * DARTS_PER_ROUTE;
      return {
        possibility,
        isValid: validity?.[possibility as 1 | 2 | 3] ?? true,
        cells: CHECKOUT_CELLS.slice(first, first + DARTS_PER_ROUTE).map((cell, offset) => {
          // A route that is missing and a dart not yet entered both end up as null.
          const dart = edited[cell.possibility]?.[cell.dart] ?? null;
          return {
            cell,
            index: first + offset,
            dart: offset + 1,
            score: dart,
            text: dartText(dart),
          };
        }),
      };
    });
  });

  /**
   * `requireSync` makes toSignal throw unless the settings emit at once on subscription; in return
   * the signal never holds undefined.
   */
  protected readonly keySize = toSignal(
    this.settingsQuery.current$.pipe(map((settings) => settings.keyboardSize)),
    { requireSync: true },
  );
  protected readonly small = computed(() => this.keySize() === KeyboardSize.Small);

  setActive(cell: CheckoutCell): void {
    // Compares by route and dart, so an equal copy of a cell is found too; an unknown cell leaves
    // the active one as it was.
    const index = CHECKOUT_CELLS.findIndex(
      (candidate) => candidate.possibility === cell.possibility && candidate.dart === cell.dart,
    );
    if (index !== -1) this.activeIndex.set(index);
  }

  back(): void {
    this.activeIndex.update(previousCellIndex);
  }

  forward(): void {
    this.activeIndex.update(nextCellIndex);
  }

  /** The dart goes into the active cell, and the next cell becomes the active one. */
  enterDart(dart: DartScore): void {
    this.vibrate();
    if (this.target.kind !== 'edit') return;
    // Has to be read before `forward` moves the index, or the dart would land in the following
    // cell.
    const cell = CHECKOUT_CELLS[this.activeIndex()];
    // Starts from the routes as shown, stored and pending ones combined, so that darts entered
    // earlier are handed on with the new one.
    this.checkoutService.setModifiedCheckout(
      this.target.score,
      placeCheckoutDart(this.edited(), cell, dart),
    );
    this.forward();
  }

  /** Asked at each tap, so that a changed setting holds from the next tap on. */
  protected vibrate(): void {
    if (this.settingsService.isVibrationEnabled()) this.device.vibrate();
  }

  protected backToList(): void {
    this.navigation.navigate([CheckoutRoute.CheckoutList]);
  }

  /**
   * combineLatest emits only once both sources have, so both must do so on subscription to satisfy
   * `requireSync` above. A player without a record simply contributes no stored routes.
   */
  private editedRoutes(score: number, playerId: string) {
    return combineLatest([
      this.checkoutService.selectCheckouts(playerId),
      this.checkoutService.getModifiedCheckouts(),
    ]).pipe(map(([record, pending]) => editedCheckout(record?.values[score], pending[score])));
  }
}
