import type { TranslationObject } from '@ngx-translate/core';
import deLabels from '../../../../../public/assets/i18n/labels/de.json';
import enLabels from '../../../../../public/assets/i18n/labels/en.json';
import de from '../../../../../public/assets/i18n/de.json';
import en from '../../../../../public/assets/i18n/en.json';
import { Language } from '../language';
import { withLabels } from '../texts-loader';

/** The texts the app ships, per language, as the translate service holds them once loaded. */
export const PACKAGED_TEXTS: Record<Language, TranslationObject> = {
  [Language.English]: withLabels(en, enLabels),
  [Language.German]: withLabels(de, deLabels),
};

type Tree = Record<string, unknown>;

/** Every leaf of a resource by its dotted key; a list counts as one leaf. */
export function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [member, value] of Object.entries(tree)) {
    const key = prefix + member;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      leaves(value as Tree, `${key}.`).forEach((leaf, leafKey) => found.set(leafKey, leaf));
    } else {
      found.set(key, value);
    }
  }
  return found;
}
