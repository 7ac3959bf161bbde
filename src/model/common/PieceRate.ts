// One piece rate of a labour demand. The rates travel as the text of a JSON array in `payJijian`
// (labour, recruitment and market records) and in `unit` of an application made when it has no `money`.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonList } from './decodeJsonText';

export const PieceRate = defineModel('PieceRate', {
  /** Price of one piece. */
  pic: f.num(),
  /** The unit the piece is counted in. */
  unit: f.text().nullable(),
  /** What is counted. */
  name: f.text().nullable(),
  // Compared as text by the salary texts: a number 1 here is kept as it came and marks no default.
  df: f.any(),
});
export type PieceRate = ModelOf<typeof PieceRate>;

export function decodePieceRates(text: string | null | undefined): PieceRate[] {
  return decodeJsonList('piece rates', text, PieceRate);
}
