import { ComponentHarness, parallel } from '@angular/cdk/testing';

/** One player's line of the score board as it reads. */
export interface ScoreBoardRow {
  name: string;
  legs: string;
  /** The rest, or the place of a player who has finished the leg. */
  score: string;
  /** The points of the last visit in the leg, "Bust" for a zeroed one, empty before the first. */
  last: string;
  darts: string;
  average: string;
  /** Whether the line bears the mark of the player who threw first in the leg. */
  legStarter: boolean;
  /** Whether the line bears the mark of the player to throw. */
  current: boolean;
}

/** A player's line of the score board. */
export class ScoreBoardRowHarness extends ComponentHarness {
  static hostSelector = 'app-score-board .players [role="row"]';

  private readonly cells = ['.name', '.legs', '.score', '.last', '.darts', '.average'].map(
    (selector) => this.locatorFor(selector),
  );
  private readonly legStarterMark = this.locatorForOptional('[role="img"].dot');
  private readonly currentMark = this.locatorForOptional('[role="img"].arrow');

  async read(): Promise<ScoreBoardRow> {
    const [texts, legStarter, current] = await parallel(() => [
      parallel(() => this.cells.map((cell) => cell().then((found) => found.text()))),
      this.legStarterMark().then((mark) => mark !== null),
      this.currentMark().then((mark) => mark !== null),
    ]);
    const [name, legs, score, last, darts, average] = texts;
    return { name, legs, score, last, darts, average, legStarter, current };
  }
}
