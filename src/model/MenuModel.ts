// One node of the permission menu tree of "/sys/menu"; children nest to any depth.
import { defineModel, f, type RecordModel } from './defineModel';

export interface MenuModel {
  menuId: number;
  name: string;
  parentId: number;
  type: number;
  sort: number;
  children: MenuModel[] | null;
}

export const MenuModel: RecordModel<MenuModel> = defineModel('MenuModel', {
  menuId: f.int(),
  name: f.text(),
  parentId: f.int(),
  type: f.int(),
  sort: f.int(),
  children: f.list(f.model((): RecordModel<MenuModel> => MenuModel)).nullable(),
});
