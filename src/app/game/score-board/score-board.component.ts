import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { FALLBACK_LANGUAGE } from '../../core/i18n/language';
import { checkOutRule } from '../../engine/check-out-rules';
import { BoardFigures } from '../board-figures';
import { CheckoutComponent } from '../checkout/checkout.component';
import { GameService } from '../game.service';
import { matchFormat } from '../match-format';
import { placeKey } from '../place-key';
import { PLAYERS_AT_FULL_SIZE } from '../scoresheet';
import { StandardGameService } from '../standard-game.service';

/**
 * Who plays, who started the leg, who throws next, the legs won and the points still needed,
 * with each player's last visit, darts in the leg and average: read from the oche, so the rest
 * of the player to throw is the largest figure on the screen.
 */
@Component({
  selector: 'app-score-board',
  imports: [CheckoutComponent, AppIconComponent, TranslatePipe],
  templateUrl: './score-board.component.html',
  styleUrl: './score-board.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreBoardComponent {
  private readonly standardGame = inject(StandardGameService);
  private readonly translate = inject(TranslateService);

  protected readonly PLAYERS_AT_FULL_SIZE = PLAYERS_AT_FULL_SIZE;

  /** Null while no game is running: the board then shows nothing. */
  protected readonly rows = toSignal(this.standardGame.playersScores$, { initialValue: null });
  protected readonly points = toSignal(this.standardGame.playerPoints$, {
    initialValue: {} as Readonly<Record<string, number>>,
  });
  protected readonly boardFigures = toSignal(this.standardGame.boardFigures$, {
    initialValue: {} as Readonly<Record<string, BoardFigures>>,
  });

  private readonly game = toSignal(inject(GameService).selectCurrentGame());
  /** The format under the players, as players say it. */
  protected readonly format = computed(() => {
    const config = this.game()?.config;
    return config ? matchFormat(config) : [];
  });
  /** Whether the game is a match of sets: the board then shows the sets won. */
  protected readonly inSets = computed(() => this.rows()?.[0]?.wonSets != null);
  protected readonly showCheckouts = computed(() => {
    const checkOut = this.game()?.config.checkOut;
    return checkOut !== undefined && checkOutRule(checkOut).showsRoutes;
  });

  /** The ordinal forms differ by language: "1st" and "2nd", but "1." and "2.". */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map(({ lang }) => lang)), {
    initialValue: this.translate.getCurrentLang(),
  });

  protected placeKey(place: number): string {
    return placeKey(place, this.language() ?? FALLBACK_LANGUAGE);
  }
}
