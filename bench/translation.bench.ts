// Reading a whole language pack, as a language switch does, against the JSON decoding alone.
// Target: `fromJson` of the decoded text within 3 times plain `JSON.parse` of the same text.
import { bench, describe } from 'vitest';
import { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { languagePack } from '../dev/service/language';

const packText = JSON.stringify(languagePack('en'));
let sink: unknown;

describe('language pack of 1433 texts', () => {
  bench('JSON.parse', () => {
    sink = JSON.parse(packText);
  });

  bench('JSON.parse + TranslationModel.fromJson', () => {
    sink = TranslationModel.fromJson(JSON.parse(packText));
  });
});

export { sink };
