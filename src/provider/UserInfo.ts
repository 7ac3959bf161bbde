// The signed-in user: the user record, the résumé and the four switches of the tenant's application
// configuration. Pages look it up without subscribing as a rule; those that need the late résumé or
// switches listen.
import { ChangeNotifier, deviceServices } from '@app/platform';
import type { UserModel } from '../model/UserModel';
import type { ResumeModel } from '../model/center/ResumeModel';
import { loadAccountRecords } from './loadAccountRecords';
// The HTTP client (and axios) loads with the first request, and the records (with the schema library
// under them) beside the first request that brings one, not with the first screen.
const dio = async () => (await import('../utils/DioUtils')).DioUtils;
const userReader = async () => (await loadAccountRecords()).UserModel;
const resumeReader = async () => (await loadAccountRecords()).ResumeModel;
import { debugLog } from '../utils/debugLog';

export const userInfoPath = '/sys/info';
export const applyConfigPath = '/business/formApplyConfig/getFormApplyConfig';
export const resumePath = '/sys/resume/getResume';

/** The four switches of the application configuration, always set together. */
export interface ApplyConfig {
  /** The user may start applications in the application. */
  applySup: boolean;
  /** The approval process is shown. */
  applyHide: boolean;
  /** An added approver may be any member of staff, not only those of user type "0". */
  applyAdd: boolean;
  /** Held with the others; no page reads it. */
  applySuper: boolean;
}

/** A user of this type may do everything: all four switches are on without asking the service. */
export const unrestrictedUserType = '0';

// The text each switch is on at; `applySup` alone is on at "0". Anything else, a number included, is off.
const switchOnText: Record<keyof ApplyConfig, string> = {
  applySup: '0',
  applyHide: '1',
  applyAdd: '1',
  applySuper: '1',
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The switches of a configuration reply's `data`; null when it is no map. */
export function readApplyConfig(data: unknown): ApplyConfig | null {
  if (!isMap(data)) return null;
  const on = (key: keyof ApplyConfig) => data[key] === switchOnText[key];
  return {
    applySup: on('applySup'),
    applyHide: on('applyHide'),
    applyAdd: on('applyAdd'),
    applySuper: on('applySuper'),
  };
}

export class UserInfo extends ChangeNotifier {
  #current: UserModel | null = null;
  #resume: ResumeModel | null = null;
  /** Unset (null) until the switches are loaded; then all four are set, always together. */
  applySup: boolean | null = null;
  applyHide: boolean | null = null;
  applyAdd: boolean | null = null;
  applySuper: boolean | null = null;
  /** The code of the last "/sys/info" reply, -1 when it failed on the way; null before the first. */
  lastUserInfoCode: number | null = null;
  // Bumped by clear(): replies that set out for the previous account are dropped on arrival.
  #generation = 0;

  /** The signed-in user; reading it before the first successful `getUserInfo` is a programming error. */
  get current(): UserModel {
    if (!this.#current) throw new Error('UserInfo.current was read before the user was loaded');
    return this.#current;
  }

  get hasCurrent(): boolean {
    return this.#current !== null;
  }

  /** The user's résumé; reading it before the first successful `getResume` is a programming error. */
  get resume(): ResumeModel {
    if (!this.#resume) throw new Error('UserInfo.resume was read before the résumé was loaded');
    return this.#resume;
  }

  get hasResume(): boolean {
    return this.#resume !== null;
  }

  /** True once the four switches are loaded. */
  get hasApplyConfig(): boolean {
    return (
      this.applySup !== null && this.applyHide !== null && this.applyAdd !== null && this.applySuper !== null
    );
  }

  /**
   * Reloads the user and, when needed, the switches; true when the service answered with code 200 and
   * a user record. Any other reply keeps the user of before.
   */
  async getUserInfo(): Promise<boolean> {
    const generation = this.#generation;
    const [reply, reader] = await Promise.all([
      dio().then((client) => client.request(userInfoPath, { method: 'get', isShowErrorToast: true })),
      userReader(),
    ]);
    this.lastUserInfoCode = reply.code;
    if (reply.code !== 200 || generation !== this.#generation) return false;
    const user = reader.tryFromJson(reply.data);
    if (!user) {
      deviceServices().crashReporter.captureException(new TypeError(`${userInfoPath} sent no user record`));
      return false;
    }
    this.#setUser(user);
    if (user.userType === unrestrictedUserType) {
      this.updateApplyConfig({ applySup: true, applyHide: true, applyAdd: true, applySuper: true });
    } else if (!this.hasApplyConfig) {
      void this.getApplyConfig();
    }
    return true;
  }

  /**
   * Replaces the user by a record as the service sends it, once its reader is in; fails when the map is
   * no user record. A `clear()` in the meantime wins: the user of the map is not set then.
   */
  async updateUser(map: Record<string, unknown>): Promise<void> {
    const generation = this.#generation;
    const user = (await userReader()).fromJson(map);
    if (generation === this.#generation) this.#setUser(user);
  }

  /**
   * Starts loading the four switches. Callers do not wait for it; the promise, which never fails,
   * settles once the reply has been applied.
   */
  async getApplyConfig(): Promise<void> {
    const generation = this.#generation;
    const reply = await (await dio()).request(applyConfigPath, { method: 'get', isShowErrorToast: true });
    if (reply.code !== 200 || generation !== this.#generation) return;
    const config = readApplyConfig(reply.data);
    if (config) this.updateApplyConfig(config);
  }

  updateApplyConfig({ applySup, applyHide, applyAdd, applySuper }: ApplyConfig): void {
    this.applySup = applySup;
    this.applyHide = applyHide;
    this.applyAdd = applyAdd;
    this.applySuper = applySuper;
    this.notifyListeners();
    debugLog(
      `applySup: ${applySup}, applyHide: ${applyHide}, applyAdd: ${applyAdd}, applySuper: ${applySuper}`,
    );
  }

  /**
   * Starts loading the résumé, with no error toast of its own. Callers do not wait for it; the promise,
   * which never fails, settles once the reply has been applied.
   */
  async getResume(): Promise<void> {
    const generation = this.#generation;
    const [reply, reader] = await Promise.all([
      dio().then((client) => client.request(resumePath, { method: 'post', isShowErrorToast: false })),
      resumeReader(),
    ]);
    if (reply.code !== 200 || generation !== this.#generation) return;
    const resume = reader.tryFromJson(reply.data);
    if (resume) this.#setResume(resume);
    else deviceServices().crashReporter.captureException(new TypeError(`${resumePath} sent no résumé`));
  }

  /**
   * Replaces the résumé by one as the service sends it, once its reader is in; fails when the map is no
   * résumé. A `clear()` in the meantime wins: the résumé of the map is not set then.
   */
  async updateResume(map: Record<string, unknown>): Promise<void> {
    const generation = this.#generation;
    const resume = (await resumeReader()).fromJson(map);
    if (generation === this.#generation) this.#setResume(resume);
  }

  /**
   * Forgets the user, the résumé and the switches, so that nothing of one account is shown or applied
   * to the next; replies still on their way for the old account are dropped.
   */
  clear(): void {
    this.#generation += 1;
    this.#current = null;
    this.#resume = null;
    this.applySup = null;
    this.applyHide = null;
    this.applyAdd = null;
    this.applySuper = null;
    this.notifyListeners();
  }

  #setUser(user: UserModel): void {
    this.#current = user;
    this.notifyListeners();
    debugLog(`UserInfo: UserInfo已更新 -- ${user.businessName} ${user.phone}`);
  }

  #setResume(resume: ResumeModel): void {
    this.#resume = resume;
    this.notifyListeners();
  }
}
