// One monitored person's recordings of one day, a row of the quality-control list.
import { defineModel, f, type ModelOf } from '../defineModel';
import { QualityControlVideoListsMonitoring } from './QualityControlVideoListsMonitoring';

export const QualityControlModel = defineModel('QualityControlModel', {
  date: f.text(),
  userName: f.text(),
  deptName: f.text(),
  bindNo: f.text(),
  categoryName: f.text(),
  videoListsMonitoring: f.list(f.model(() => QualityControlVideoListsMonitoring)),
});
export type QualityControlModel = ModelOf<typeof QualityControlModel>;
