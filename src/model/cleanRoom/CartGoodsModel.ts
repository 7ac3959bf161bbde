// The consumables on a cleaner's cart: the sorts and their goods rows, as "queryCarGoods" sends them.
// The keys keep the service's spelling ("gooms…").
import { defineModel, f, type ModelOf } from '../defineModel';

export const CartGoodsModel = defineModel('CartGoodsModel', {
  id: f.int(),
  goodsId: f.any(),
  goodsName: f.text().nullable(),
  goodsPicture: f.text().nullable(),
  specificationId: f.any(),
  goomsSpecification: f.text().nullable(),
  goomsQuantity: f.num(),
  goomsUnit: f.text().nullable(),
  lotId: f.any(),
  lotBath: f.text().nullable(),
  goodsValidityDate: f.text().nullable(),
  repertoryId: f.int().nullable(),
  stashName: f.text().nullable(),
});
export type CartGoodsModel = ModelOf<typeof CartGoodsModel>;

export const CartSortModel = defineModel('CartSortModel', {
  id: f.int(),
  sortName: f.text().nullable(),
  roomCartGoodsList: f.list(f.model(() => CartGoodsModel)).nullable(),
});
export type CartSortModel = ModelOf<typeof CartSortModel>;

/** A stash (a store room serving some floors). */
export const StashModel = defineModel('StashModel', {
  id: f.int(),
  stashName: f.text(),
  cengNames: f.text().nullable(),
});
export type StashModel = ModelOf<typeof StashModel>;

/** A product of a stash that may be taken onto the cart; `drawNum` is the quantity to take. */
export const StuffToGetModel = defineModel('StuffToGetModel', {
  id: f.any(),
  img: f.text().nullable(),
  productName: f.text().nullable(),
  specificationName: f.text().nullable(),
  incomingBatch: f.text().nullable(),
  productNum: f.num(),
  drawNum: f.num().nullable(),
  unit: f.text().nullable(),
});
export type StuffToGetModel = ModelOf<typeof StuffToGetModel>;

/** A person who may receive goods from a cart. */
export const HandoverStaffModel = defineModel('HandoverStaffModel', {
  realName: f.text(),
  userId: f.any(),
  deptId: f.any(),
  deptName: f.text().nullable(),
  type: f.any(),
  logo: f.text().nullable(),
});
export type HandoverStaffModel = ModelOf<typeof HandoverStaffModel>;
