// Housekeeping goods lost or damaged (`data.roomProductDiss`). `dissImg` joins proof pictures with ",";
// split it with splitCommaList.
import { defineModel, f, type ModelOf } from '../defineModel';

export const LossModel = defineModel('LossModel', {
  id: f.int(),
  businessId: f.int(),
  dissUserId: f.int(),
  dissUserName: f.text(),
  dissUnit: f.text(),
  dissNum: f.int(),
  dissProductName: f.text(),
  dissData: f.text(),
  dissCarProductId: f.int(),
  dissReamks: f.text(),
  dissImg: f.text().nullable(),
  createTime: f.text(),
  updateTime: f.text(),
  status: f.text(),
});
export type LossModel = ModelOf<typeof LossModel>;
