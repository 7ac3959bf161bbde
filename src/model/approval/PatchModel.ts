// An attendance patch (type 3), read from the detail reply's `data` itself.
import { defineModel, f, type ModelOf } from '../defineModel';
import { AgainClock } from './AgainClock';

export const PatchModel = defineModel('PatchModel', {
  bkbc: f.text(),
  againClock: f.model(() => AgainClock),
});
export type PatchModel = ModelOf<typeof PatchModel>;
