// One form of a group in the list of all forms a user may file.
import { defineModel, f, type ModelOf } from '../defineModel';

export const FormList = defineModel('FormList', {
  id: f.int(),
  businessTenantId: f.int(),
  formDesignId: f.int(),
  formDesignName: f.text(),
  formUrl: f.text(),
  /** The fixed application type as digits; null for a form defined by the service. */
  applyType: f.text().nullable(),
});
export type FormList = ModelOf<typeof FormList>;
