import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconButton } from '@angular/material/button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { merge, scan, startWith } from 'rxjs';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import type { VisitPosition } from '../../engine/correct-visit';
import { GameService } from '../game.service';
import {
  getScoresheet,
  legTitle,
  scoresheetPlayers,
  ScoresheetColumn,
  ScoresheetLine,
} from '../scoresheet';
import { StandardGameService } from '../standard-game.service';
import { gameLegs } from '../../engine/game-legs';

/** A line with what a screen reader says for it: the name of its correct button. */
interface SpokenLine extends ScoresheetLine {
  spoken: string;
}

/** A player's column under his name. */
interface NamedColumn extends Omit<ScoresheetColumn, 'lines'> {
  name: string;
  lines: SpokenLine[];
}

/** What a screen reader says for a line, by why the rules zeroed the visit. */
const LINE_KEYS = {
  bust: 'labels.scoresheet.bustLine',
  invalidCheckout: 'labels.scoresheet.invalidCheckoutLine',
  counted: 'labels.scoresheet.line',
} as const;

/**
 * The leg's visits as a chalkboard keeps them: a column per player, a line per visit with its
 * points and the rest after it, the newest line in view. Earlier legs can be looked at; any
 * change of the game, a visit recorded or taken back, brings the view back to the leg in play.
 * Drawn from the game record alone. A tap on a line asks to correct that visit.
 */
@Component({
  selector: 'app-scoresheet',
  imports: [AppIconComponent, MatIconButton, TranslatePipe],
  templateUrl: './scoresheet.component.html',
  styleUrl: './scoresheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoresheetComponent {
  /** The visit being corrected, marked on its line; null while none is. */
  readonly correcting = input<VisitPosition | null>(null);
  readonly correctVisit = output<VisitPosition>();

  private readonly game = toSignal(inject(GameService).selectCurrentGame());
  private readonly rows = toSignal(inject(StandardGameService).playersScores$, {
    initialValue: null,
  });
  private readonly translate = inject(TranslateService);
  /**
   * Each line's spoken text, kept by what it says: a visit adds one line to a leg that may hold
   * two hundred, and only the new one needs its text made. Made again in another language.
   */
  private readonly spokenTexts = new Map<string, string>();
  /** Counts the changes of language or of its texts, each of which makes the texts again. */
  private readonly textsVersion = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange).pipe(
      scan((version) => version + 1, 0),
      startWith(0),
    ),
    { requireSync: true },
  );
  private spokenVersion = 0;

  /** The leg looked at by its place in the game; null for the leg in play. */
  private readonly viewedLeg = linkedSignal<unknown, number | null>({
    source: this.game,
    computation: () => null,
  });
  protected readonly legCount = computed(() => {
    const game = this.game();
    return game ? gameLegs(game).length : 0;
  });
  protected readonly shownLeg = computed(() => this.viewedLeg() ?? this.legCount() - 1);
  protected readonly title = computed(() => {
    const game = this.game();
    return game ? legTitle(game, this.shownLeg()) : null;
  });
  protected readonly currentPlayer = computed(() => this.game()?.currentPlayer);

  protected readonly columns = computed((): NamedColumn[] => {
    const game = this.game();
    if (!game) return [];
    const version = this.textsVersion();
    if (version !== this.spokenVersion) {
      this.spokenTexts.clear();
      this.spokenVersion = version;
    }
    const names = new Map(this.rows()?.map(({ player }) => [player.id, player.name]));
    return getScoresheet(game, this.shownLeg(), scoresheetPlayers(game)).map((column) => {
      const name = names.get(column.player) ?? '';
      const lines = column.lines.map((line) => ({ ...line, spoken: this.spoken(name, line) }));
      return { ...column, name, lines };
    });
  });
  /** The lines across the columns: the n-th visit of each player. */
  protected readonly rounds = computed(() =>
    Array.from(
      { length: Math.max(0, ...this.columns().map(({ lines }) => lines.length)) },
      (_, i) => i,
    ),
  );

  /** Shows a leg of the game by its place; the last one is the leg in play. */
  show(leg: number): void {
    if (leg < 0 || leg >= this.legCount()) return;
    this.viewedLeg.set(leg === this.legCount() - 1 ? null : leg);
  }

  protected showLeg(step: -1 | 1): void {
    this.show(this.shownLeg() + step);
  }

  protected correct(player: string, index: number): void {
    this.correctVisit.emit({ leg: this.shownLeg(), player, index });
  }

  protected isCorrecting(player: string, index: number): boolean {
    const at = this.correcting();
    return at !== null && at.leg === this.shownLeg() && at.player === player && at.index === index;
  }

  private spoken(name: string, { zeroed, points, rest }: ScoresheetLine): string {
    const key = `${name}\n${zeroed}\n${points}\n${rest}`;
    let text = this.spokenTexts.get(key);
    if (text === undefined) {
      const visit = this.translate.instant(LINE_KEYS[zeroed ?? 'counted'], { name, points, rest });
      text = this.translate.instant('labels.correction.correctVisit', { visit }) as string;
      this.spokenTexts.set(key, text);
    }
    return text;
  }
}
