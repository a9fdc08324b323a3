/*
 * Checks numberWords in both languages on the same numbers, then the values it refuses.
 */
import { Language } from '../core/i18n/language';
import { numberWords } from './number-words';

describe('numberWords', () => {
  // The rows sit where the wording changes: up to 19 the word comes straight from a table, 21 puts
  // the German unit in front as "ein", and 101 keeps "eins" because it stands at the end.
  it.each([
    [1, 'one', 'eins'],
    [13, 'thirteen', 'dreizehn'],
    [17, 'seventeen', 'siebzehn'],
    [20, 'twenty', 'zwanzig'],
    [21, 'twenty-one', 'einundzwanzig'],
    [26, 'twenty-six', 'sechsundzwanzig'],
    [30, 'thirty', 'dreißig'],
    [45, 'forty-five', 'fünfundvierzig'],
    [99, 'ninety-nine', 'neunundneunzig'],
    [100, 'one hundred', 'hundert'],
    [101, 'one hundred and one', 'hunderteins'],
    [110, 'one hundred and ten', 'hundertzehn'],
    [111, 'one hundred and eleven', 'hundertelf'],
    [121, 'one hundred and twenty-one', 'hunderteinundzwanzig'],
    [170, 'one hundred and seventy', 'hundertsiebzig'],
    [180, 'one hundred and eighty', 'hundertachtzig'],
    [201, 'two hundred and one', 'zweihunderteins'],
    [501, 'five hundred and one', 'fünfhunderteins'],
  ])('says %i as "%s" and "%s"', (value, english, german) => {
    expect(numberWords(value, Language.English)).toBe(english);
    expect(numberWords(value, Language.German)).toBe(german);
  });

  // One value for each way out of range; NaN is caught by the integer check.
  it.each([-1, 1.5, 1000, Number.NaN])('has no words for %s', (value) => {
    expect(() => numberWords(value, Language.English)).toThrow(RangeError);
  });
});
