// Housekeeping goods drawn for rooms (`data.roomProductDraw`). `productDate` holds the goods as JSON text.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonList } from '../common/decodeJsonText';

export const ClaimModel = defineModel('ClaimModel', {
  id: f.int(),
  businessId: f.int(),
  drawUserId: f.int(),
  drawUserName: f.text(),
  fangIds: f.text(),
  fangNames: f.text(),
  drawDate: f.text(),
  productDate: f.text(),
  createTime: f.text(),
  updateTime: f.text(),
  status: f.text(),
  carId: f.int(),
});
export type ClaimModel = ModelOf<typeof ClaimModel>;

/** One entry of the goods drawn; the claim form also stores the goods' size and model, which the detail omits. */
export const ClaimGoods = defineModel('ClaimGoods', {
  productName: f.text(),
  num: f.num(),
  unitName: f.text().nullable(),
});
export type ClaimGoods = ModelOf<typeof ClaimGoods>;

/** The goods of `productDate`; a text that does not decode gives none. */
export function decodeClaimGoods(productDate: string | null | undefined): ClaimGoods[] {
  return decodeJsonList('productDate', productDate, ClaimGoods);
}
