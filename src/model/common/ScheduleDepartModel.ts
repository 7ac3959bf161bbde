// One node of the company's department tree ("/sys/dept/queryDepartTreeList", "/sys/dept/departTreeList"),
// read by the department picker; children nest to any depth, null and empty both meaning a leaf.
import { defineModel, f, type RecordModel } from '../defineModel';

export interface ScheduleDepartModel {
  key: number;
  value: string;
  title: string;
  deptId: number;
  name: string;
  parentId: number;
  parentName: string | null;
  sort: number;
  level: number;
  userCount: number;
  id: string;
  type: string;
  managerUserId: string | null;
  managerUserName: string | null;
  children: ScheduleDepartModel[] | null;
}

export const ScheduleDepartModel: RecordModel<ScheduleDepartModel> = defineModel('ScheduleDepartModel', {
  key: f.int(),
  value: f.text(),
  title: f.text(),
  deptId: f.int(),
  name: f.text(),
  parentId: f.int(),
  parentName: f.text().nullable(),
  sort: f.int(),
  level: f.int(),
  userCount: f.int(),
  id: f.text(),
  type: f.text(),
  managerUserId: f.text().nullable(),
  managerUserName: f.text().nullable(),
  children: f.list(f.model((): RecordModel<ScheduleDepartModel> => ScheduleDepartModel)).nullable(),
});
