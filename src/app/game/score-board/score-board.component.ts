import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';

import { checkOutRule } from '../../engine/check-out-rules';
import { CheckoutComponent } from '../checkout/checkout.component';
import { GameService } from '../game.service';
import { StandardGameService } from '../standard-game.service';

/** Who plays, who started the leg, who throws next, the legs won and the points still needed. */
@Component({
  selector: 'app-score-board',
  imports: [CheckoutComponent, MatIcon, TranslatePipe],
  templateUrl: './score-board.component.html',
  styleUrl: './score-board.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreBoardComponent {
  private readonly standardGame = inject(StandardGameService);

  /** Null while no game is running: the board then shows nothing. */
  protected readonly rows = toSignal(this.standardGame.playersScores$, { initialValue: null });
  protected readonly points = toSignal(this.standardGame.playerPoints$, {
    initialValue: {} as Readonly<Record<string, number>>,
  });

  private readonly game = toSignal(inject(GameService).selectCurrentGame());
  protected readonly legsToWin = computed(() => this.game()?.config.legsToWin);
  protected readonly showCheckouts = computed(() => {
    const checkOut = this.game()?.config.checkOut;
    return checkOut !== undefined && checkOutRule(checkOut).showsRoutes;
  });
}
