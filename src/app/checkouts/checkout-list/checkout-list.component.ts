import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  Injector,
  inject,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, combineLatest, map, of, switchMap } from 'rxjs';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { DialogService } from '../../core/dialogs/dialog.service';
import { HeaderService } from '../../core/layout/header.service';
import { CheckoutRoute } from '../../core/routing/checkout-route';
import { NavigationService } from '../../core/routing/navigation.service';
import { dartText } from '../../game/dart-text';
import { PlayerQuery } from '../../players/player.query';
import { SettingsService } from '../../settings/settings.service';
import { CheckoutListItem } from '../checkout-list-item';
import { getCheckoutRouteDarts } from '../checkout-route-darts';
import { CheckoutService } from '../checkout.service';
import { deriveCheckoutListItems } from '../derive-checkout-list-items';
import { editedScore } from '../edited-score';
import { FavouriteDoubleDialogComponent } from '../favourite-double-dialog/favourite-double-dialog.component';
import { planCheckoutApply } from '../plan-checkout-apply';

/** Height of one row: room for three routes, one line each. */
const CHECKOUT_ROW_HEIGHT = 76;

/** How many frames a scroll to a row waits at most for the list to be laid out: about a second. */
const SCROLL_FRAMES = 60;

/**
 * Every rest score of one player with its routes, the edits not applied yet marked and checked,
 * and the button that applies them. The edits belong to no player: they show against, and are
 * applied to, whoever is selected.
 */
@Component({
  selector: 'app-checkout-list',
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    MatButton,
    MatFormField,
    AppIconComponent,
    MatIconButton,
    MatLabel,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    MatOption,
    MatSelect,
    TranslatePipe,
  ],
  templateUrl: './checkout-list.component.html',
  styleUrl: './checkout-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutListComponent implements OnInit {
  private readonly checkoutService = inject(CheckoutService);
  private readonly settingsService = inject(SettingsService);
  private readonly navigation = inject(NavigationService);
  private readonly header = inject(HeaderService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly headerMenu = viewChild.required<TemplateRef<unknown>>('headerMenu');
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);

  /** Read once: players are not created or deleted on this screen. */
  protected readonly players = inject(PlayerQuery).getAll();
  private readonly selectedPlayer$ = new BehaviorSubject(
    this.settingsService.settingsQuery.getEditCheckoutPlayer(),
  );
  protected readonly selectedPlayer = toSignal(this.selectedPlayer$, { requireSync: true });

  protected readonly rows = toSignal(
    this.selectedPlayer$.pipe(
      switchMap((playerId) =>
        combineLatest([
          playerId ? this.checkoutService.selectCheckouts(playerId) : of(undefined),
          this.checkoutService.getModifiedCheckouts(),
        ]),
      ),
      map(([record, pending]) => deriveCheckoutListItems(record, pending)),
    ),
    { requireSync: true },
  );
  protected readonly rowViews = computed(() =>
    this.rows().map((row) => ({
      ...row,
      routes: getCheckoutRouteDarts(row.checkout).map((darts) => darts.map(dartText).join('-')),
    })),
  );
  protected readonly modifiedCount = computed(
    () => this.rows().filter((row) => row.modified).length,
  );
  protected readonly errorMessage = signal<string | undefined>(undefined);

  protected readonly rowHeight = CHECKOUT_ROW_HEIGHT;
  /** The frame of the next try to scroll to a row, if one is waiting. */
  private pendingScroll = 0;
  protected readonly trackRow = (_: number, row: CheckoutListItem) => row.score;

  constructor() {
    inject(DestroyRef).onDestroy(() => cancelAnimationFrame(this.pendingScroll));
  }

  ngOnInit(): void {
    this.header.setHeaderOptions({ headerRight: this.headerMenu() });
    // Back from the route editor: the user finds the score he edited where he left it.
    const score = editedScore(this.navigation.getPreviousUrl());
    if (score !== undefined) this.scrollToScore(score);
  }

  /** Shows another player's routes; the pending edits stay and now show against his. */
  changePlayer(playerId: string): void {
    this.settingsService.setEditCheckoutPlayer(playerId);
    this.selectedPlayer$.next(playerId);
  }

  modifyCheckout(score: number): void {
    this.navigation.navigateWithParams([CheckoutRoute.ModifyCheckout], {
      score,
      player: this.selectedPlayer(),
    });
  }

  scrollToScore(score: number): void {
    const index = this.rows().findIndex((row) => row.score === score);
    if (index === -1) return;
    cancelAnimationFrame(this.pendingScroll);
    afterNextRender(() => this.scrollWhenLaidOut(index, SCROLL_FRAMES), {
      injector: this.injector,
    });
  }

  /** All modified rows go to the selected player at once, or none while one of them is invalid. */
  applyChanges(): void {
    const plan = planCheckoutApply(this.rows());
    if (plan.kind === 'invalid') {
      this.scrollToScore(plan.score);
      this.errorMessage.set(
        this.translate.instant('checkoutList.errorMessage', { invalidCheckout: plan.score }),
      );
      return;
    }
    const playerId = this.selectedPlayer();
    if (playerId) this.checkoutService.updateCheckouts(playerId, plan.changes);
    this.errorMessage.set(undefined);
  }

  /** The rebuilt routes join the pending edits; nothing reaches the player before Apply. */
  openFavouriteDoubleDialog(): void {
    this.dialogs.createDialog<number>(FavouriteDoubleDialogComponent).subscribe((double) => {
      if (double !== undefined) {
        this.checkoutService.setModifiedCheckouts(
          this.checkoutService.getCheckoutsForDouble(double),
        );
      }
    });
  }

  resetModifiedCheckouts(): void {
    this.checkoutService.resetModifiedCheckouts();
  }

  /**
   * The list scrolls only as far as its height reaches, and on a screen that has just opened
   * the browser lays out its full height a frame or so after its first rows: until then, each
   * frame tries again. The last try scrolls as far as it can.
   */
  private scrollWhenLaidOut(index: number, framesLeft: number): void {
    const viewport = this.viewport();
    const list: HTMLElement = viewport.elementRef.nativeElement;
    if (framesLeft > 0 && list.scrollHeight < this.rows().length * this.rowHeight) {
      this.pendingScroll = requestAnimationFrame(() =>
        this.scrollWhenLaidOut(index, framesLeft - 1),
      );
      return;
    }
    viewport.scrollToIndex(index);
  }
}
