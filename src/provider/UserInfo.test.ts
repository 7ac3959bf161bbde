/*
 * Drives UserInfo against the mock service and checks what it keeps, replaces and forgets. Cases
 * usually sign in a demo account, replace one reply through `server.use` where a refusal or an odd
 * shape is wanted, call the holder and read its getters. `getUserInfo` starts the switches without
 * waiting for them, so cases that depend on them poll `hasApplyConfig` before judging. The update
 * and clear cases cover the other way in, records set from a map, and the rule that `clear()`
 * beats work still under way.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { accountPaths, demoAccounts, demoUserJson } from '../../dev/service/account';
import { resumeModelJson } from '../../dev/service/fixtures/center';
import { ModelReadError } from '../model/ModelReadError';
import { fail, ok, serviceUrl } from '../../dev/service/replies';
import { server } from '../../dev/service/node';
import { receivedPaths, signInAs, withServiceSession } from '../../test/accountSession';
import { UserInfo, readApplyConfig } from './UserInfo';

withServiceSession();

const url = (path: string) => serviceUrl(path);
/**
 * Fixes the order of the expected arrays below: applySup, applyHide, applyAdd, applySuper. Before
 * a load, and after `clear()`, it gives four nulls rather than four false values.
 */
const switches = (info: UserInfo) => [info.applySup, info.applyHide, info.applyAdd, info.applySuper];

/**
 * A handler added by `server.use` is tried before the earlier ones, so this reply wins over the
 * service's usual user. It has to run before `getUserInfo`.
 */
function replyUser(overrides: Record<string, unknown>) {
  server.use(http.get(url(accountPaths.userInfo), () => ok(demoUserJson(overrides))));
}

describe('UserInfo.getUserInfo', () => {
  it('loads the signed-in user and tells the listeners', async () => {
    await signInAs(demoAccounts.manager);
    const info = new UserInfo();
    let notified = 0;
    info.addListener(() => (notified += 1));

    expect(await info.getUserInfo()).toBe(true);

    expect(info.current.realName).toBe('林晓');
    expect(info.current.businessName).toBe('湖滨酒店');
    // Only a lower bound holds here: `#setUser` notifies once, and the switches notify again
    // whenever they land, which may be before or after this line.
    expect(notified).toBeGreaterThanOrEqual(1);
    // The switches load on their own afterwards; let them land here rather than in the next case.
    await expect.poll(() => info.hasApplyConfig).toBe(true);
  });

  // Type "0" sets all four switches inside `getUserInfo`, hence no configuration request. Any
  // other type, null included, goes through `getApplyConfig`, and the demo configuration leaves
  // applySuper off.
  it.each([
    ['"0" turns every switch on without asking', '0', [true, true, true, true], 0],
    ['"1" takes the switches of the configuration', '1', [true, true, true, false], 1],
    ['"2" takes the switches of the configuration', '2', [true, true, true, false], 1],
    ['none takes the switches of the configuration', null, [true, true, true, false], 1],
  ])('a user of type %s', async (_case, userType, expected, configRequests) => {
    await signInAs(demoAccounts.manager);
    replyUser({ userType });
    const paths = receivedPaths();
    const info = new UserInfo();

    await info.getUserInfo();
    // `getUserInfo` resolves without waiting for the configuration, so reading the switches or
    // counting requests straight away could come too early.
    await expect.poll(() => info.hasApplyConfig).toBe(true);

    expect(switches(info)).toEqual(expected);
    expect(paths.filter((path) => path === accountPaths.applyConfig)).toHaveLength(configRequests);
  });

  it('asks for the configuration once per account, however often the user is reloaded', async () => {
    await signInAs(demoAccounts.manager);
    const paths = receivedPaths();
    const info = new UserInfo();

    await info.getUserInfo();
    // The wait matters: the second load skips the request only because `hasApplyConfig` is already
    // true. Reloading before the switches land would ask again.
    await expect.poll(() => info.hasApplyConfig).toBe(true);
    await info.getUserInfo();

    expect(paths.filter((path) => path === accountPaths.applyConfig)).toHaveLength(1);
  });

  // The two replies leave `getUserInfo` at different points: the first at the check for code 200,
  // the second after it, when `tryFromJson` finds no record. Both come before `#setUser`.
  it.each([
    ['a refused request', () => fail(401, '登录失效')],
    ['a reply without a user record', () => ok({ userId: 1 })],
  ])('keeps the user of before after %s', async (_case, reply) => {
    await signInAs(demoAccounts.manager);
    const info = new UserInfo();
    await info.getUserInfo();
    server.use(http.get(url(accountPaths.userInfo), reply));

    expect(await info.getUserInfo()).toBe(false);
    // The second reply carries userId 1, so 1001 also shows that no part of a rejected record was
    // taken over.
    expect(info.current.userId).toBe(1001);
  });

  it('refuses to give a user before one is loaded', () => {
    expect(() => new UserInfo().current).toThrow('before the user was loaded');
  });
});

describe('the application configuration', () => {
  // applySup is on at "0", the other three at "1". In the first row applyAdd is "0" and applySuper
  // is absent, so both are off. The comparison is strict, so the number 0 does not turn applySup
  // on, nor does 1 turn on the others.
  it.each([
    ['"0", "1", "0" and none', { applySup: '0', applyHide: '1', applyAdd: '0' }, [true, true, false, false]],
    ['all "1"', { applySup: '1', applyHide: '1', applyAdd: '1', applySuper: '1' }, [false, true, true, true]],
    [
      'numbers instead of texts',
      { applySup: 0, applyHide: 1, applyAdd: 1, applySuper: 1 },
      [false, false, false, false],
    ],
  ])('reads %s', (_case, data, expected) => {
    const config = readApplyConfig(data);
    expect(config && [config.applySup, config.applyHide, config.applyAdd, config.applySuper]).toEqual(
      expected,
    );
  });

  // The refusal stops at the code check. The array passes it, but `readApplyConfig` returns null
  // for anything that is no map, and then no switch is touched.
  it.each([
    ['a refused request', () => fail(500, '服务异常')],
    ['a reply that is no map', () => ok(['0'])],
  ])('keeps the switches of before after %s', async (_case, reply) => {
    await signInAs(demoAccounts.manager);
    const info = new UserInfo();
    // A mix of on and off, so that neither cleared switches nor a configuration read as all off
    // could pass for the values of before.
    info.updateApplyConfig({ applySup: false, applyHide: true, applyAdd: false, applySuper: true });
    server.use(http.get(url(accountPaths.applyConfig), reply));

    await info.getApplyConfig();

    expect(switches(info)).toEqual([false, true, false, true]);
  });
});

describe('UserInfo.getResume', () => {
  it("loads the user's résumé", async () => {
    await signInAs(demoAccounts.manager);
    const info = new UserInfo();

    // The promise settles only after the reply has been applied, so awaiting it is enough and no
    // polling is needed.
    await info.getResume();

    expect(info.resume.levelName).toBe('银牌');
    expect(info.resume.resume?.userName).toBe('林晓');
  });

  it('keeps the résumé of before when the service refuses it', async () => {
    await signInAs(demoAccounts.manager);
    const info = new UserInfo();
    await info.getResume();
    server.use(http.post(url(accountPaths.resume), () => fail(500, '服务异常')));

    await info.getResume();

    expect(info.resume.levelName).toBe('银牌');
  });
});

describe('UserInfo.updateUser and updateResume', () => {
  // No sign-in is needed, since both methods read the map they are given and send no request. The
  // count is exactly 2 because each setter notifies once and `updateUser` does not start the
  // switches.
  it('set the records of the maps the service sends and tell the listeners', async () => {
    const info = new UserInfo();
    let notified = 0;
    info.addListener(() => (notified += 1));

    await info.updateUser(demoUserJson({ realName: '周宁' }));
    await info.updateResume(resumeModelJson({ levelName: '金牌' }));

    expect(info.current.realName).toBe('周宁');
    expect(info.resume.levelName).toBe('金牌');
    expect(notified).toBe(2);
  });

  // Unlike the loading methods, which use `tryFromJson` and keep quiet towards the caller, these
  // use `fromJson` and let its error through. It is thrown before the setter runs, so the old
  // record stays.
  it.each([
    ['a user', (info: UserInfo) => info.updateUser(demoUserJson({ phone: 13800000001 })), 'phone'],
    ['a résumé', (info: UserInfo) => info.updateResume(resumeModelJson({ levelName: null })), 'levelName'],
  ])(
    'fail on %s of the wrong shape, naming the key, and keep the records of before',
    async (_case, update, key) => {
      const info = new UserInfo();
      await info.updateUser(demoUserJson());
      await info.updateResume(resumeModelJson());

      const failure = update(info);

      await expect(failure).rejects.toBeInstanceOf(ModelReadError);
      await expect(failure).rejects.toMatchObject({ key });
      expect(info.current.phone).toBe(demoUserJson().phone);
      expect(info.resume.levelName).toBe(resumeModelJson().levelName);
    },
  );

  // Both calls note the generation, 0, before their first await. `clear()` runs in the same turn
  // and makes it 1, so each finds a mismatch when it resumes and sets nothing, yet still resolves.
  it('set nothing when the holder is cleared while the reader loads', async () => {
    const info = new UserInfo();
    const user = info.updateUser(demoUserJson());
    const resume = info.updateResume(resumeModelJson());

    info.clear();
    await Promise.all([user, resume]);

    expect(info.hasCurrent).toBe(false);
    expect(info.hasResume).toBe(false);
  });
});

describe('UserInfo.clear', () => {
  it('forgets the user, the résumé and the switches, and drops replies still on their way', async () => {
    await signInAs(demoAccounts.manager);
    const info = new UserInfo();
    await info.getUserInfo();
    await info.getResume();
    // Deliberately not awaited: the request must set out under the old generation and be answered
    // after `clear()`, or the dropping of late replies would go untested.
    const lateResume = info.getResume();

    info.clear();
    await lateResume;

    expect(info.hasCurrent).toBe(false);
    expect(info.hasResume).toBe(false);
    expect(switches(info)).toEqual([null, null, null, null]);
  });
});
