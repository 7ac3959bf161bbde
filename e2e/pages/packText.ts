// Finding pack texts on the page whatever the page filled their placeholders with, and the kit's own
// texts in a road's language.
import { enS, jaS, zhS, type KitMessages } from '@app/common';
import type { PackLanguage } from '../../dev/service/language';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern for a text made from `template` ("{name} has ...") with any values in its placeholders. */
export function filledPattern(template: string): RegExp {
  return new RegExp(
    template
      .split(/\{[^}]*\}/)
      .map(escape)
      .join('.*'),
  );
}

const kitCatalogues: Record<PackLanguage, KitMessages> = { zh: zhS, en: enS, ja: jaS };

/** The kit's catalogue of texts in `lang` (the picker's buttons, its titles). */
export const kitTexts = (lang: PackLanguage): KitMessages => kitCatalogues[lang];
