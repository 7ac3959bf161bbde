// One group of application forms ("/business/formModuleTable/formDesignBusiness").
import { defineModel, f, type ModelOf } from '../defineModel';
import { FormList } from './FormList';

/**
 * Both keys are required, and one unreadable form fails the whole group; an empty `formList` is
 * accepted.
 */
export const MoreApplyModel = defineModel('MoreApplyModel', {
  name: f.text(),
  formList: f.list(f.model(() => FormList)),
});
export type MoreApplyModel = ModelOf<typeof MoreApplyModel>;
