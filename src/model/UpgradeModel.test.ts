/*
 * Checks which key of an upgrade reply may be absent and that reading then writing keeps the
 * reply's shape. Cases drop a key by destructuring a copy, so the shared reply stays intact.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './defineModel';
import { UpgradeModel } from './UpgradeModel';

const reply = {
  packageName: 'com.example.app',
  currentAppVersion: '2.3.1',
  appName: 'Workforce',
  updateVersion: '0',
  createTime: '2024-05-01 10:00:00',
  updatefor: '1',
  versionDepict: 'Fixes',
  appPath: 'https://example.com/app.apk',
  updateModel: '12',
  defUpdate: '0',
  otherVersion: '2.0.0',
};

describe('UpgradeModel', () => {
  it('reads a missing otherVersion as null and writes it back as null', () => {
    const { otherVersion: _omit, ...withoutOther } = reply;
    const record = UpgradeModel.fromJson(withoutOther);
    expect(record.otherVersion).toBeNull();
    const json = UpgradeModel.toJson(record);
    // Order counts here: `otherVersion` must be written, and last, though the input lacked it.
    expect(Object.keys(json)).toEqual(Object.keys(reply));
    expect(json.otherVersion).toBeNull();
  });

  it('fails without defUpdate', () => {
    // `defUpdate` is not nullable, so its absence must throw.
    const { defUpdate: _omit, ...withoutDef } = reply;
    expect(() => UpgradeModel.fromJson(withoutDef)).toThrow(ModelReadError);
  });

  it('round-trips a full reply', () => {
    expect(UpgradeModel.toJson(UpgradeModel.fromJson(reply))).toEqual(reply);
  });
});
