// One group of the cleaner's task list ("/business/roomtask/list"): a heading and its rooms.
import { defineModel, f, type ModelOf } from '../defineModel';
import { HouseStateModel } from './HouseStateModel';

export const MyTaskModel = defineModel('MyTaskModel', {
  name: f.text(),
  roomLouFang: f.list(f.model(() => HouseStateModel)),
});
export type MyTaskModel = ModelOf<typeof MyTaskModel>;
