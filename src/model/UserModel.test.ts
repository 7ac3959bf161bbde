/*
 * Pins how strictly a user record is read: what is converted, what becomes null and what throws,
 * and that writing restores the same keys. Each case spreads a small change over one full reply,
 * so only the changed key can decide its outcome.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './defineModel';
import { UserModel } from './UserModel';

const reply = {
  userId: 7,
  username: 'zhangsan',
  realName: '张三',
  deptId: 3,
  email: 'z@example.com',
  phone: '13800000000',
  avatar: null,
  createTime: '2024-01-01 08:00:00',
  updateTime: '2024-02-01 08:00:00',
  lockFlag: '0',
  delFlag: '0',
  tenantId: 12,
  clientType: '1',
  isDeptLeader: false,
  star: 4.5,
  authStatus: '1',
  violate: 0,
  source: 1,
  userSource: 2,
  workTimes: 120.5,
  deptName: '客房部',
  jobName: null,
  businessName: 'Hotel A',
  hasSJQ: false,
  hasPassword: true,
  hasPayPassword: false,
  hasAuth: true,
  idNumber: null,
  roles: ['manager'],
  mydept: '3',
  businessLogo: null,
  businessIsVip: false,
  sdeptId: 0,
  circleBusiness: true,
  wxFollowType: '1',
  userType: '0',
};

/**
 * Taken from the literal above, so the order in which `reply` is written is itself part of the
 * expectation.
 */
const keyOrder = Object.keys(reply);

describe('UserModel', () => {
  it.each([
    ['a whole star is a double', { star: 4 }, 'star', 4],
    ['a fractional tenant id is cut', { tenantId: 12.9 }, 'tenantId', 12],
    ['a missing email is null', { email: undefined }, 'email', null],
    ['a missing user type is null', { userType: undefined }, 'userType', null],
  ] as const)('%s', (_case, change, key, expected) => {
    const json: Record<string, unknown> = { ...reply, ...change };
    // Spreading `{ email: undefined }` leaves the key present. Deleting it gives the reader an
    // object that truly lacks the key, as parsed JSON would.
    for (const k of Object.keys(change)) if (json[k] === undefined) delete json[k];
    expect(UserModel.fromJson(json)[key]).toBe(expected);
  });

  it.each([
    ['null roles', { roles: null }, 'roles'],
    ['a numeric hasAuth', { hasAuth: 1 }, 'hasAuth'],
    ['a textual hasAuth', { hasAuth: 'true' }, 'hasAuth'],
    ['a textual user id', { userId: '7' }, 'userId'],
    ['a number among the roles', { roles: ['a', 2] }, 'roles[1]'],
  ])('fails on %s', (_case, change, key) => {
    const read = () => UserModel.fromJson({ ...reply, ...change });
    expect(read).toThrow(ModelReadError);
    // The quotes make the match exact: a message naming `"roles[1]"` would not satisfy `"roles"`.
    expect(read).toThrow(`"${key}"`);
  });

  it('ignores keys it does not name', () => {
    expect(UserModel.fromJson({ ...reply, extra: 'x' })).not.toHaveProperty('extra');
  });

  it('writes all 36 keys in order with nulls kept', () => {
    const json = UserModel.toJson(UserModel.fromJson({ ...reply, email: null, realName: null }));
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(keyOrder).toHaveLength(36);
    expect(json.email).toBeNull();
    expect(json.realName).toBeNull();
    // `toEqual` ignores key order, which is why the keys are compared as an array first.
    expect(json).toEqual({ ...reply, email: null, realName: null });
  });
});
