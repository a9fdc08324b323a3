/*
 * Compares the two labels resources as flat maps from dotted key to text: same keys, no blank
 * texts, one resource per registered language. It also keeps the main resources clear of the
 * labels' namespace.
 */
import deLabels from '../../../../public/assets/i18n/labels/de.json';
import enLabels from '../../../../public/assets/i18n/labels/en.json';
import de from '../../../../public/assets/i18n/de.json';
import en from '../../../../public/assets/i18n/en.json';
import { LANGUAGES } from './language';
import { leaves } from './testing/packaged-texts';
import { LABELS_NAMESPACE } from './texts-loader';

const labels = { en: leaves(enLabels), de: leaves(deLabels) };

describe('the labels', () => {
  it('hold the same keys in both languages', () => {
    expect([...labels.de.keys()].sort()).toEqual([...labels.en.keys()].sort());
  });

  it('keep one resource per registered language', () => {
    expect([...LANGUAGES].sort()).toEqual(Object.keys(labels).sort());
  });

  it.each(['en', 'de'] as const)('have a non-empty text for every key in %s', (language) => {
    const empty = [...labels[language]].filter(
      ([, text]) => typeof text !== 'string' || !text.trim(),
    );
    expect(empty).toEqual([]);
  });

  // The labels are merged in after the main texts, so a main member of that name would be
  // overwritten as a whole and its texts lost.
  it.each([
    ['en', en],
    ['de', de],
  ])('leave their namespace to themselves in the main %s resource', (_language, resource) => {
    expect(Object.keys(resource)).not.toContain(LABELS_NAMESPACE);
  });
});
