// One line of consumable goods, in a room or on the cleaner's goods cart.
import { defineModel, f, type ModelOf } from '../defineModel';

export const StuffModel = defineModel('StuffModel', {
  goodsId: f.int(),
  fangId: f.int(),
  quantity: f.int(),
  goodsName: f.text().nullable(),
  goodsUnit: f.text().nullable(),
  goodsValidityDate: f.text().nullable(),
  id: f.int().nullable(),
  maxQuantity: f.int().nullable(),
  minQuantity: f.int().nullable(),
  specificationId: f.int().nullable(),
  goodsSpecification: f.text().nullable(),
  lotId: f.int().nullable(),
  lotName: f.text().nullable(),
  goodsPicture: f.text().nullable(),
  url: f.text().nullable(),
});
export type StuffModel = ModelOf<typeof StuffModel>;
