/*
 * Plays one visit through the game's real rules and checks the exact words the caller then says. A
 * fixture game passes through validateThrow, applyThrow and callerPhrases, and the keys that come
 * out are looked up in the app's own label files, so editing a text there can fail these cases.
 * Cases that name no check-out type rely on the fixture's default, under which 170 is called as a
 * finish and 159 is not. canCheckOut is checked on its own, without a game.
 */
import deLabels from '../../../public/assets/i18n/labels/de.json';
import enLabels from '../../../public/assets/i18n/labels/en.json';
import { CheckOutType, GameConfig, GameEndType, ThrowValue } from '../engine/game-records';
import { applyThrow } from '../engine/progression';
import {
  aCompletedLeg,
  aGame,
  aThrow,
  darts,
  GameFixture,
  total,
} from '../engine/testing/game-factory';
import { validateThrow } from '../engine/throw-validation';
import { Language } from '../core/i18n/language';
import { callerPhrases, canCheckOut } from './caller-phrases';

const { DoubleOut, MasterOut, StraightOut } = CheckOutType;
const { English, German } = Language;
const LABELS = { [English]: enLabels.caller, [German]: deLabels.caller };

/**
 * What the caller says when 'a' throws the visit at the rests given, with the visit validated and
 * recorded by the game's own rules, and each phrase put in its words as the app's texts do.
 */
function said(
  language: Language,
  value: ThrowValue,
  rests: Record<string, number>,
  config: Partial<GameConfig> = {},
  players: GameFixture['players'] = ['a', 'b'],
): string[] {
  return saidIn(language, value, { players, config, rests });
}

/** The same for the visit of the current player in the game the fixture builds. */
function saidIn(language: Language, value: ThrowValue, fixture: GameFixture): string[] {
  const game = aGame(fixture);
  // The visit is judged against the game before it is recorded, while callerPhrases reads the game
  // after it: only then has the turn passed to the player whose rest is called.
  const verdict = validateThrow(game, aThrow(value));
  const after = applyThrow(game, verdict.value, verdict.isCheckout).game;
  // Phrases such as busted carry no number, and the empty fallback keeps "undefined" out of their
  // text.
  return callerPhrases(verdict, after, language).map(({ key, words }) =>
    LABELS[language][key].replace('{{words}}', words ?? ''),
  );
}

describe('callerPhrases', () => {
  // The rests are those before the visit by a. 39 from 40 leaves 1, which no double can finish, so
  // it is busted like an overshoot. 159 takes T20 T20 T13 and so ends on a triple: it is called
  // under MasterOut and StraightOut, but not under DoubleOut. When a finishes from 40 the leg is
  // over, so the 40 of b is not called.
  it.each<[string, Language, ThrowValue, Record<string, number>, Partial<GameConfig>, string[]]>([
    ['a maximum', English, darts('T20', 'T20', 'T20'), {}, {}, ['one hundred and eighty']],
    ['three misses', English, darts('0', '0', '0'), {}, {}, ['no score']],
    ['a total of 0', English, total(0), {}, {}, ['no score']],
    ['an overshoot', English, darts('T20'), { a: 30 }, {}, ['busted']],
    ['a rest of 1', English, total(39), { a: 40 }, {}, ['busted']],
    ['a finish on a single', English, darts('S20', 'S20'), { a: 40 }, {}, ['busted']],
    ['26', English, darts('S20', 'S5', 'S1'), {}, {}, ['twenty-six']],
    ['101', English, total(101), {}, {}, ['one hundred and one']],
    ['140', English, darts('T20', 'T20', 'S20'), {}, {}, ['one hundred and forty']],
    ['45, next on 40', English, total(45), { b: 40 }, {}, ['forty-five', 'you require forty']],
    [
      '45, next on 170',
      English,
      total(45),
      { b: 170 },
      {},
      ['forty-five', 'you require one hundred and seventy'],
    ],
    ['45, next on 169', English, total(45), { b: 169 }, {}, ['forty-five']],
    ['45, next on 159', English, total(45), { b: 159 }, {}, ['forty-five']],
    [
      'MasterOut, next on 159',
      English,
      total(45),
      { b: 159 },
      { checkOut: MasterOut },
      ['forty-five', 'you require one hundred and fifty-nine'],
    ],
    [
      'StraightOut, next on 159',
      English,
      total(45),
      { b: 159 },
      { checkOut: StraightOut },
      ['forty-five', 'you require one hundred and fifty-nine'],
    ],
    [
      'MasterOut, next on 180',
      English,
      total(45),
      { b: 180 },
      { checkOut: MasterOut },
      ['forty-five', 'you require one hundred and eighty'],
    ],
    [
      'a bust, next on 32',
      English,
      total(60),
      { a: 40, b: 32 },
      {},
      ['busted', 'you require thirty-two'],
    ],
    ['the winning finish', English, darts('D20'), { a: 40, b: 40 }, {}, ['forty']],
    ['a leg-winning finish', English, darts('D20'), { a: 40, b: 40 }, { legsToWin: 2 }, ['forty']],
    ['a maximum', German, darts('T20', 'T20', 'T20'), {}, {}, ['hundertachtzig']],
    ['three misses', German, darts('0', '0', '0'), {}, {}, ['keine Punkte']],
    ['an overshoot', German, darts('T20'), { a: 30 }, {}, ['überworfen']],
    ['45, next on 40', German, total(45), { b: 40 }, {}, ['fünfundvierzig', 'du brauchst vierzig']],
    [
      '101, next on 121',
      German,
      total(101),
      { b: 121 },
      {},
      ['hunderteins', 'du brauchst hunderteinundzwanzig'],
    ],
  ])('%s in %s', (_, language, value, rests, config, expected) => {
    expect(said(language, value, rests, config)).toEqual(expected);
  });

  it('calls the rest of the next player still in a leg that goes on after a finish', () => {
    // With three players, b and c are still in the leg after a finishes, so the turn passes to b
    // within it and the 32 still stands.
    const lastPlayer = { endType: GameEndType.LastPlayerFinished };
    expect(said(English, darts('D20'), { a: 40, b: 32 }, lastPlayer, ['a', 'b', 'c'])).toEqual([
      'forty',
      'you require thirty-two',
    ]);
  });

  it('calls a lone player his own rest', () => {
    // The turn comes straight back to a, whose rest is read after the visit: 100 - 60 = 40.
    expect(said(English, total(60), { a: 100 }, {}, ['a'])).toEqual(['sixty', 'you require forty']);
  });
});

describe('callerPhrases in a set match', () => {
  const firstToTwoSets = { setsToWin: 2, legsToWin: 2 };
  // Builds one completed leg per name, in playing order, with that player as its only finisher:
  // won('a', 'a', 'b', 'a') is one set to a, then a leg each in the second.
  const won = (...winners: string[]) =>
    winners.map((winner) => aCompletedLeg(['a', 'b'], [winner]));
  // One D20 finishes for either player, so when a fails to finish, the 40 of b is there to be
  // called.
  const onForty = { a: 40, b: 40 };
  const lastPlayer = { ...firstToTwoSets, endType: GameEndType.LastPlayerFinished };
  // The first set's first leg, which 'a' won and 'b' finished after her.
  const wonByA = [aCompletedLeg(['a', 'b'], ['a', 'b'])];

  // Each fixture stands just before the visit. After won('a') the next finish by a is the second
  // leg and takes the set; after won('b') it only makes it 1-1, so the score is called alone.
  // After a, a, b, a it takes the second set and with it the match. In the last case a has already
  // finished the leg, so the D16 by b completes it but wins nothing.
  it.each<[string, Language, ThrowValue, GameFixture, string[]]>([
    [
      'the finish of the leg that wins the first set',
      English,
      darts('D20'),
      { config: firstToTwoSets, legs: won('a'), rests: onForty },
      ['forty', 'game shot, and the set'],
    ],
    [
      'a finish of a leg within the set',
      English,
      darts('D20'),
      { config: firstToTwoSets, legs: won('b'), rests: onForty },
      ['forty'],
    ],
    [
      'the finish of the leg that wins the match',
      English,
      darts('D20'),
      { config: firstToTwoSets, legs: won('a', 'a', 'b', 'a'), rests: onForty },
      ['forty', 'game shot, and the match'],
    ],
    [
      'the finish that wins a set of one leg',
      English,
      total(40),
      { config: { setsToWin: 3, legsToWin: 1 }, rests: onForty },
      ['forty', 'game shot, and the set'],
    ],
    [
      'a bust in the set-deciding leg',
      English,
      darts('S20', 'S20'),
      { config: firstToTwoSets, legs: won('a'), rests: onForty },
      ['busted', 'you require forty'],
    ],
    [
      'a visit short of the finish in the set-deciding leg',
      English,
      darts('S20'),
      { config: firstToTwoSets, legs: won('a'), rests: onForty },
      ['twenty', 'you require forty'],
    ],
    [
      'the winning finish of a one-set match',
      English,
      darts('D20'),
      { config: { setsToWin: 1, legsToWin: 2 }, legs: won('a'), rests: onForty },
      ['forty'],
    ],
    [
      'the set-winning finish',
      German,
      darts('D20'),
      { config: firstToTwoSets, legs: won('a'), rests: onForty },
      ['vierzig', 'Game Shot, und der Satz'],
    ],
    [
      'the match-winning finish',
      German,
      darts('D20'),
      { config: firstToTwoSets, legs: won('a', 'a', 'a'), rests: onForty },
      ['vierzig', 'Game Shot, und das Match'],
    ],
    [
      "the winner's finish of a last-player leg, before the next player's rest",
      English,
      darts('D20'),
      { config: lastPlayer, legs: wonByA, rests: { a: 40, b: 32 } },
      ['forty', 'game shot, and the set', 'you require thirty-two'],
    ],
    [
      'the finish that completes a last-player leg another player won',
      English,
      darts('D16'),
      {
        config: lastPlayer,
        legs: wonByA,
        rests: { a: 0, b: 32 },
        finishedPlayers: ['a'],
        currentPlayer: 'b',
      },
      ['thirty-two'],
    ],
  ])('%s in %s', (_, language, value, fixture, expected) => {
    expect(saidIn(language, value, fixture)).toEqual(expected);
  });
});

describe('canCheckOut', () => {
  // 1 can only be finished on a single. 170 is T20 T20 and the bull, the highest finish on a
  // double; 171 is T20 T20 T17 and 180 is three T20, so both end on a triple. 181 is more than
  // three darts can score.
  it.each([
    // rest, DoubleOut, MasterOut, StraightOut
    [1, false, false, true],
    [2, true, true, true],
    [3, true, true, true],
    [50, true, true, true],
    [159, false, true, true],
    [169, false, false, false],
    [170, true, true, true],
    [171, false, true, true],
    [180, false, true, true],
    [181, false, false, false],
  ])('%i: DoubleOut %s, MasterOut %s, StraightOut %s', (rest, double, master, straight) => {
    // The types must stay in the order of the row's columns, or the answers are compared with the
    // wrong ones.
    expect([DoubleOut, MasterOut, StraightOut].map((type) => canCheckOut(rest, type))).toEqual([
      double,
      master,
      straight,
    ]);
  });
});
