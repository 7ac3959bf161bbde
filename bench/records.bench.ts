// Reading a large recruitment list, 2,000 demand rows, against the JSON decoding alone.
// Target: within 4 times plain `JSON.parse` of the same text.
import { bench, describe } from 'vitest';
import { RecruitModel } from '../src/model/recruit/RecruitModel';
import { recruitModelRowsJson } from '../dev/service/fixtures/recruit';

const rowsText = JSON.stringify(recruitModelRowsJson(2000));
let sink: unknown;

describe('recruitment list of 2,000 rows', () => {
  bench('JSON.parse', () => {
    sink = JSON.parse(rowsText);
  });

  bench('JSON.parse + RecruitModel.listFromJson', () => {
    sink = RecruitModel.listFromJson(JSON.parse(rowsText));
  });
});

export { sink };
