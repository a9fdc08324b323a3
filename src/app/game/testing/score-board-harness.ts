import {
  BaseHarnessFilters,
  ComponentHarness,
  ComponentHarnessConstructor,
  HarnessPredicate,
  parallel,
} from '@angular/cdk/testing';

import { ScoreBoardRow, ScoreBoardRowHarness } from './score-board-row-harness';

/** Criteria for finding score boards. */
export interface ScoreBoardHarnessFilters extends BaseHarnessFilters {
  /** The name of the player the board marks as the one to throw. */
  currentPlayer?: string | RegExp;
}

/** The score board, read as a player reads it. */
export class ScoreBoardHarness extends ComponentHarness {
  static hostSelector = 'app-score-board';

  private readonly rowHarnesses = this.locatorForAll(ScoreBoardRowHarness);
  private readonly footer = this.locatorForOptional('.legs-to-win');
  private readonly routes = this.locatorForOptional('app-checkout ul');

  static with<T extends ScoreBoardHarness>(
    this: ComponentHarnessConstructor<T>,
    options: ScoreBoardHarnessFilters = {},
  ): HarnessPredicate<T> {
    return new HarnessPredicate(this, options).addOption(
      'currentPlayer',
      options.currentPlayer,
      async (harness, name) => {
        const current = (await harness.getRows()).find((row) => row.current);
        return HarnessPredicate.stringMatches(current?.name ?? null, name);
      },
    );
  }

  /** The players' lines in throwing order; none while no game runs. */
  async getRows(): Promise<ScoreBoardRow[]> {
    const rows = await this.rowHarnesses();
    return parallel(() => rows.map((row) => row.read()));
  }

  /** The line below the players that says how many legs win; null while no game runs. */
  async getLegsToWin(): Promise<string | null> {
    return (await this.footer())?.text() ?? null;
  }

  /** Whether the board shows check-out routes for the current player's rest. */
  async hasCheckoutRoutes(): Promise<boolean> {
    return (await this.routes()) !== null;
  }
}
