/*
 * Shows the routes the current player has stored for his present rest. Each change of the game
 * picks the player and his rest anew, and his checkouts are then followed until the game changes
 * again, so an edited route appears without a new throw.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map, Observable, of, switchMap } from 'rxjs';

import { CheckoutService } from '../../checkouts/checkout.service';
import type { DartScore, Game } from '../../engine/game-records';
import { isPresent } from '../../engine/is-present';
import { getRestScore } from '../../engine/scoring';
import { GameService } from '../game.service';
import { ScoreComponent } from '../score/score.component';
import { getCheckoutRouteDarts } from '../../checkouts/checkout-route-darts';

/** The current player's own routes for his rest score; nothing when he has none for it. */
@Component({
  selector: 'app-checkout',
  imports: [ScoreComponent, TranslatePipe],
  templateUrl: './checkout.component.html',
  styleUrl: './checkout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutComponent {
  private readonly checkoutService = inject(CheckoutService);

  /** Follows both the game and the player's routes, which may be edited while he plays. */
  protected readonly routes = toSignal(
    inject(GameService)
      .selectCurrentGame()
      .pipe(switchMap((game) => this.selectRoutes(game))),
    { initialValue: [] },
  );

  private selectRoutes(game: Game | undefined): Observable<DartScore[][]> {
    const player = game?.currentPlayer;
    // Without a leg or a player an empty list is emitted, not nothing at all: the signal would
    // otherwise keep the previous routes.
    if (!game || !isPresent(game.currentLeg) || !isPresent(player)) return of([]);
    const rest = getRestScore(game, player);
    // A player without checkouts, or without an entry for this rest, passes undefined on to
    // getCheckoutRouteDarts.
    return this.checkoutService
      .selectCheckouts(player)
      .pipe(map((checkouts) => getCheckoutRouteDarts(checkouts?.values[rest])));
  }
}
