// One count rate of a labour demand. The rates travel as the text of a JSON array in `payJijian`
// (labour, recruitment and market records) and in `unit` of an application made when it has no `money`.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonList } from './decodeJsonText';

export const JijianRate = defineModel('JijianRate', {
  /** Price of one counted unit. */
  pic: f.num(),
  /** The unit the work is counted in. */
  unit: f.text().nullable(),
  /** What is counted. */
  name: f.text().nullable(),
  // Compared as text by the salary texts: a number 1 here is kept as it came and marks no default.
  df: f.any(),
});
export type JijianRate = ModelOf<typeof JijianRate>;

export function decodeJijianRates(text: string | null | undefined): JijianRate[] {
  return decodeJsonList('jijian rates', text, JijianRate);
}
