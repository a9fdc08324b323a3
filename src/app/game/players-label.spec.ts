/*
 * Checks the label for games of none to four players.
 */
import { playersLabel, PlayersLabelWords } from './players-label';

const words: PlayersLabelWords = { players: 'Players', vs: 'vs', unknownPlayer: 'Unknown Player' };

describe('playersLabel', () => {
  // Above two names only the count shows, so an unknown player among four leaves no trace.
  it.each([
    [['Anna'], 'Anna'],
    [['Anna', 'Bert'], 'Anna vs Bert'],
    [['Anna', undefined], 'Anna vs Unknown Player'],
    [[undefined], 'Unknown Player'],
    [['Anna', 'Bert', 'Cleo'], '3 Players'],
    [['Anna', undefined, 'Cleo', 'Dora'], '4 Players'],
    [[], ''],
  ])('%j reads %j', (names, label) => {
    expect(playersLabel(names, words)).toBe(label);
  });
});
