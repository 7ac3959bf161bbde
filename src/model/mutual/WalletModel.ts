// One movement of the worker's account in the income or expense log (`data.records` of
// "/business/userAccount/getAccountLogs").
import { defineModel, f, type ModelOf } from '../defineModel';

export const WalletModel = defineModel('WalletModel', {
  date: f.text(),
  money: f.double(),
  businessName: f.text().nullable(),
  /** The withdrawal channel: "0" the messaging wallet, "1" the payment app, "2" a bank card. */
  txType: f.text().nullable(),
  id: f.int(),
  /** The movement's category ("3" a withdrawal); texts by FilterUtils.userCategoryFilter. */
  category: f.text().nullable(),
});
export type WalletModel = ModelOf<typeof WalletModel>;
