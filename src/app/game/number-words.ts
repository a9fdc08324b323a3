import { Language } from '../core/i18n/language';

const MAX_NUMBER = 999;

const ENGLISH_UNITS = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const ENGLISH_TENS = [
  '',
  '',
  'twenty',
  'thirty',
  'forty',
  'fifty',
  'sixty',
  'seventy',
  'eighty',
  'ninety',
];

const GERMAN_UNITS = [
  'null',
  'eins',
  'zwei',
  'drei',
  'vier',
  'fünf',
  'sechs',
  'sieben',
  'acht',
  'neun',
  'zehn',
  'elf',
  'zwölf',
  'dreizehn',
  'vierzehn',
  'fünfzehn',
  'sechzehn',
  'siebzehn',
  'achtzehn',
  'neunzehn',
];
const GERMAN_TENS = [
  '',
  '',
  'zwanzig',
  'dreißig',
  'vierzig',
  'fünfzig',
  'sechzig',
  'siebzig',
  'achtzig',
  'neunzig',
];

/**
 * A whole number from 0 to 999 in words, as a caller says it: British English ("one hundred and
 * eighty", "twenty-six") or German in one word ("hundertachtzig", "sechsundzwanzig").
 */
export function numberWords(value: number, language: Language): string {
  if (!Number.isInteger(value) || value < 0 || value > MAX_NUMBER) {
    throw new RangeError(`No words for ${value}`);
  }
  return language === Language.German ? germanWords(value) : englishWords(value);
}

function englishWords(value: number): string {
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  if (hundreds === 0) return englishBelowHundred(rest);
  const hundred = `${ENGLISH_UNITS[hundreds]} hundred`;
  return rest === 0 ? hundred : `${hundred} and ${englishBelowHundred(rest)}`;
}

function englishBelowHundred(value: number): string {
  if (value < 20) return ENGLISH_UNITS[value];
  const units = value % 10;
  const tens = ENGLISH_TENS[Math.floor(value / 10)];
  return units === 0 ? tens : `${tens}-${ENGLISH_UNITS[units]}`;
}

function germanWords(value: number): string {
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  if (hundreds === 0) return germanBelowHundred(rest);
  // Spoken without the "ein" of "einhundert", as "hundertachtzig".
  const hundred = `${hundreds === 1 ? '' : germanCompoundUnit(hundreds)}hundert`;
  return rest === 0 ? hundred : hundred + germanBelowHundred(rest);
}

function germanBelowHundred(value: number): string {
  if (value < 20) return GERMAN_UNITS[value];
  const units = value % 10;
  const tens = GERMAN_TENS[Math.floor(value / 10)];
  return units === 0 ? tens : `${germanCompoundUnit(units)}und${tens}`;
}

/** "eins" stands alone and at the end ("hunderteins"); in front of a word it is "ein". */
function germanCompoundUnit(value: number): string {
  return value === 1 ? 'ein' : GERMAN_UNITS[value];
}
