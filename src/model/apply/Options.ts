// The settings of one node of a service-defined form. Every setting may be absent; the keys the
// pages do not read are carried so the node can be handed on unchanged.
import { defineModel, f, type ModelOf } from '../defineModel';
import { SelectOptions } from './SelectOptions';

export const Options = defineModel('Options', {
  placeholder: f.text().nullable(),
  limitnumber: f.bool().nullable(),
  limitlength: f.int().nullable(),
  addonBefore: f.text().nullable(),
  addonAfter: f.text().nullable(),
  moneyable: f.bool().nullable(),
  options: f.list(f.model(() => SelectOptions)).nullable(),
  format: f.text().nullable(),
  limit: f.int().nullable(),
  defaultValue: f.list(f.any()).nullable(),
  addressValue: f.text().nullable(),
  multiple: f.bool().nullable(),
  selectnumber: f.int().nullable(),
  selectchange: f.text().nullable(),
  userInfo: f.list(f.text()).nullable(),
  selectDepartment: f.text().nullable(),
  dapartInfo: f.list(f.int()).nullable(),
  hidorShow: f.bool().nullable(),
  peopleable: f.bool().nullable(),
  timeable: f.bool().nullable(),
  enable: f.bool().nullable(),
  contactable: f.bool().nullable(),
  setvalue: f.int().nullable(),
  contactValue: f.text().nullable(),
  contactnumber: f.int().nullable(),
  contactGroup: f.list(f.int()).nullable(),
});
export type Options = ModelOf<typeof Options>;
