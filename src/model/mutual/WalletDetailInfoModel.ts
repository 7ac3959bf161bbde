// The detail of one account movement ("/business/userAccount/getAccountLogDetail").
import { defineModel, f, type ModelOf } from '../defineModel';

export const WalletDetailInfoModel = defineModel('WalletDetailInfoModel', {
  /** The trade number of a withdrawal. */
  cashId: f.text().nullable(),
  penaltyRemark: f.text().nullable(),
  money: f.double().nullable(),
  businessName: f.text().nullable(),
  txType: f.text().nullable(),
  time: f.text().nullable(),
  /** The service sends the category as a text or as a number. */
  category: f.textForm(),
});
export type WalletDetailInfoModel = ModelOf<typeof WalletDetailInfoModel>;
