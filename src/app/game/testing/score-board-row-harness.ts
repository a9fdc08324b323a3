import { ComponentHarness, parallel } from '@angular/cdk/testing';

/** One player's line of the score board as it reads. */
export interface ScoreBoardRow {
  name: string;
  legs: string;
  score: string;
  /** Whether the line bears the mark of the player who threw first in the leg. */
  legStarter: boolean;
  /** Whether the line bears the mark of the player to throw. */
  current: boolean;
}

/** A player's line of the score board. */
export class ScoreBoardRowHarness extends ComponentHarness {
  static hostSelector = 'app-score-board tbody tr';

  private readonly name = this.locatorFor('.name');
  private readonly legs = this.locatorFor('.legs');
  private readonly score = this.locatorFor('.score');
  private readonly legStarterMark = this.locatorForOptional('[role="img"].dot');
  private readonly currentMark = this.locatorForOptional('[role="img"].arrow');

  async read(): Promise<ScoreBoardRow> {
    const [name, legs, score, legStarter, current] = await parallel(() => [
      this.name().then((cell) => cell.text()),
      this.legs().then((cell) => cell.text()),
      this.score().then((cell) => cell.text()),
      this.legStarterMark().then((mark) => mark !== null),
      this.currentMark().then((mark) => mark !== null),
    ]);
    return { name, legs, score, legStarter, current };
  }
}
