// The newest published version of the application, from "/sys/userDeviceInfo/device".
import { defineModel, f, type ModelOf } from './defineModel';

export const UpgradeModel = defineModel('UpgradeModel', {
  packageName: f.text(),
  currentAppVersion: f.text(),
  appName: f.text(),
  /** "0" marks the upgrade as forced. */
  updateVersion: f.text(),
  createTime: f.text(),
  updatefor: f.text(),
  versionDepict: f.text(),
  appPath: f.text(),
  /** A text of digits; contains "1" when the upgrade is offered. */
  updateModel: f.text(),
  defUpdate: f.text(),
  otherVersion: f.text().nullable(),
});
export type UpgradeModel = ModelOf<typeof UpgradeModel>;
