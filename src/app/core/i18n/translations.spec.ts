/*
 * Guards the main text resources against each other and against the code that uses them. Both are
 * flattened to maps from dotted key to value, and the tests compare keys, look for blank texts and
 * check the placeholders. The release-note history is a list, so it counts as a single value there
 * and has a group of its own below. That group compares the shape of its entries across the
 * languages and ties the newest one to the version in package.json.
 */
import { CheckInType, CheckOutType, GameEndType, GameType } from '../../engine/game-records';
import de from '../../../../public/assets/i18n/de.json';
import en from '../../../../public/assets/i18n/en.json';
import packageJson from '../../../../package.json';
import { LANGUAGES } from './language';
import { leaves } from './testing/packaged-texts';

const HISTORY_KEY = 'releaseNotes.history';

/**
 * The names that each text expects to be filled, by key. A text with a new or renamed placeholder
 * needs its entry changed here and its caller changed with it.
 */
const PLACEHOLDERS: Record<string, string[]> = {
  'checkoutList.applyChanges': ['nrOfChanges'],
  'checkoutList.errorMessage': ['invalidCheckout'],
  'general.continue': ['game'],
  'general.playerWonGame': ['player'],
  'general.playerWonLeg': ['player'],
  'general.possibility': ['possibility'],
  'headerTitles.modifyCheckout': ['score'],
  'scoreBoard.legsToWin': ['legsToWin'],
  'selectPlayersMenu.maxPlayerCharacters': ['playerNameMaxLength'],
  'tenKeyPad.noValidScore': ['value'],
  'threeDartInput.totalScore': ['totalScore'],
};

const resources = { en: leaves(en), de: leaves(de) };
/**
 * Without the history, whose value is a list, the remaining values are taken as plain texts; the
 * test for blank ones checks that they are strings.
 */
const texts = (language: 'en' | 'de'): [string, string][] =>
  [...resources[language]].filter(([key]) => key !== HISTORY_KEY) as [string, string][];

describe('the text resources', () => {
  it('hold the same 141 keys in both languages', () => {
    expect([...resources.de.keys()].sort()).toEqual([...resources.en.keys()].sort());
    // The history adds one to this count, however many entries it has. Adding or removing a key
    // means changing the number too.
    expect(resources.en.size).toBe(141);
  });

  it('keep one resource per registered language', () => {
    expect([...LANGUAGES].sort()).toEqual(Object.keys(resources).sort());
  });

  // Keys are built from the values, as in languages.de, so a new enum member without a text fails
  // here. Looking at English is enough, since the test of equal keys covers German.
  it('name every value that the setup choices and the language choice show', () => {
    const choices = [
      ...Object.values(CheckInType).map((value) => `checkInTypes.${value}`),
      ...Object.values(CheckOutType).map((value) => `checkOutTypes.${value}`),
      ...Object.values(GameEndType).map((value) => `gameEndTypes.${value}`),
      ...Object.values(GameType).map((value) => `gameTypes.${value}`),
      ...LANGUAGES.map((language) => `languages.${language}`),
    ];
    expect(choices.filter((key) => !resources.en.has(key))).toEqual([]);
  });

  describe.each(['en', 'de'] as const)('in %s', (language) => {
    it('has a non-empty text for every key but the history', () => {
      const empty = texts(language).filter(([, text]) => typeof text !== 'string' || !text.trim());
      expect(empty).toEqual([]);
    });

    it('holds exactly the placeholders that the callers fill', () => {
      // Collects the names between double braces, with or without blanks around them. A text with
      // {{ score }} gives the list ['score'], and a text without placeholders is dropped. A name
      // used twice would be listed twice, so the comparison also covers repetition and order.
      const found = Object.fromEntries(
        texts(language)
          .map(([key, text]): [string, string[]] => [
            key,
            [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]),
          ])
          .filter(([, names]) => names.length > 0),
      );
      expect(found).toEqual(PLACEHOLDERS);
    });
  });

  it('ends the English app description with a blank before the links that follow it', () => {
    // The blank is easily lost when the resource is edited, and the text would then run into the
    // first link.
    expect(resources.en.get('appDescription')).toMatch(/us $/);
  });
});

describe('the release-note history', () => {
  interface HistoryEntry {
    version: string;
    releaseDate: string;
    bugFixes: string[];
    features: string[];
  }
  const history = (language: 'en' | 'de') => resources[language].get(HISTORY_KEY) as HistoryEntry[];
  // Reduces the entries to what must be alike in both languages: the lines differ in wording, so
  // only their number is kept.
  const outline = (entries: HistoryEntry[]) =>
    entries.map(({ version, releaseDate, bugFixes, features }) => ({
      version,
      releaseDate,
      bugFixes: bugFixes.length,
      features: features.length,
    }));

  it('lists the two shipped versions, newest first, alike in both languages', () => {
    // A new release changes this list together with both resources and package.json, as the test
    // on the newest entry below ties them.
    const shipped = [
      { version: '2.1.0', releaseDate: '2019-07-11', bugFixes: 0, features: 4 },
      { version: '2.0.0', releaseDate: '2018-09-23', bugFixes: 0, features: 3 },
    ];
    expect(outline(history('en'))).toEqual(shipped);
    expect(outline(history('de'))).toEqual(shipped);
  });

  it.each(['en', 'de'] as const)('gives every entry in %s exactly the four members', (language) => {
    for (const entry of history(language)) {
      // The names are sorted first, so the order of the members in the resource does not matter.
      expect(Object.keys(entry).sort()).toEqual(['bugFixes', 'features', 'releaseDate', 'version']);
      expect(entry.features.every((line) => typeof line === 'string' && line.trim())).toBe(true);
    }
  });

  it('has its newest entry for the version being built, so that the first start shows it', () => {
    expect(history('en')[0].version).toBe(packageJson.version);
  });

  it('is written in each language', () => {
    // Catches an entry copied to the other language and left untranslated.
    expect(history('de')[0].features).not.toEqual(history('en')[0].features);
  });
});
