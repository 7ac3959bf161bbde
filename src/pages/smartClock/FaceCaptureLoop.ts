// The capture loop of the face page, paced by the service: a still is taken, checked, and the next one
// is taken when the reply has been handled or when the user asks for it. At most one still or request is
// under way. Everything after an await first asks whether the page is still open: a reply that comes
// back to a closed page is dropped, so nothing is clocked and no sheet covers the page below.
import type { DeviceFile, LiveCameraSession } from '@app/platform';
import { settingRoutes, type SettingRoute } from '../../mixin/settingTicket';
import type { BaseModel } from '../../model/BaseModel';
import { VerifyType } from '../../model/enums/VerifyType';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import { clockResult, type ClockResult } from './clockResult';
import { FaceDetectType } from '../../model/enums/FaceDetectType';
import { clockPurposes } from './faceDetectArguments';
import { faceService } from './faceService';

/** From this many live-face replies on, a failed check asks the user instead of retrying. */
export const replyLimit = 13;
/** Certification submits this many stored faces. */
export const certificationFaces = 3;

/** How the page ends. */
export type FaceOutcome =
  { kind: 'pop'; result?: true } | { kind: 'replace'; route: SettingRoute } | { kind: 'certified' };

export type ResultChoice = 'next' | 'back';
export type FailureChoice = 'retry' | 'cancel';

export interface FaceCaptureView {
  isOpen(): boolean;
  texts(): TranslationModel;
  toast(text: string): void;
  /** The failure dialog; resolves with the user's choice once it has closed. */
  askAfterFailure(): Promise<FailureChoice>;
  /** The result sheet; resolves with the user's choice once it has closed. */
  showResult(result: ClockResult, staff: Record<string, unknown> | null): Promise<ResultChoice>;
  /** Reloads the signed-in user after a certification. */
  reloadUser(): Promise<unknown>;
  finish(outcome: FaceOutcome): void;
  /** The reply count changed (the page shows nothing of it, but tests and logs may). */
  onCount?(count: number): void;
}

export type FaceRequests = typeof faceService;

// The page that a passed identity check leads to.
const changePages: Record<VerifyType, SettingRoute | null> = {
  ...settingRoutes,
  [VerifyType.bindWeChat]: null,
};

function staffOf(data: unknown): Record<string, unknown> | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

export class FaceCaptureLoop {
  #replyCount = 0;
  readonly #urls: string[] = [];

  constructor(
    readonly type: FaceDetectType,
    readonly verifyType: VerifyType | undefined,
    private readonly session: LiveCameraSession,
    private readonly view: FaceCaptureView,
    private readonly requests: FaceRequests = faceService,
  ) {}

  get replyCount(): number {
    return this.#replyCount;
  }

  get collectedUrls(): readonly string[] {
    return this.#urls;
  }

  /** Takes the next still and sends it on; ends when the reply has been handled. */
  async takePicture(): Promise<void> {
    if (!this.#open()) return;
    let picture: DeviceFile;
    try {
      picture = await this.session.capture();
    } catch {
      // A camera that gave no picture: let the user decide rather than retry in a tight loop.
      if (this.#open()) await this.#failureDialog();
      return;
    }
    if (!this.#open()) return;
    if (this.type === FaceDetectType.checkUserByFaceImg) await this.#checkUser(picture);
    else await this.#detectLiveFace(picture);
  }

  #open(): boolean {
    return this.view.isOpen() && !this.session.disposed;
  }

  async #detectLiveFace(picture: DeviceFile): Promise<void> {
    const reply = await this.requests.detectLiveFace(picture);
    if (!this.#open()) return;
    this.#replyCount += 1;
    this.view.onCount?.(this.#replyCount);
    if (reply.code === 200) {
      await this.#passed(reply, picture);
    } else if (this.#replyCount < replyLimit) {
      this.view.toast(this.view.texts().authPrompt);
      await this.takePicture();
    } else {
      await this.#failureDialog();
    }
  }

  async #passed(reply: BaseModel, picture: DeviceFile): Promise<void> {
    if (this.type === FaceDetectType.doFaceCardAuthenticate) {
      if (typeof reply.data === 'string') this.#urls.push(reply.data);
      if (this.#urls.length >= certificationFaces) await this.#certify();
      else await this.takePicture();
      return;
    }
    await this.#clock(picture);
  }

  async #certify(): Promise<void> {
    const reply = await this.requests.doFaceCardAuthenticate(this.#urls);
    if (!this.#open()) return;
    this.view.toast(reply.msg ?? '');
    if (reply.code !== 200) {
      this.view.finish({ kind: 'pop' });
      return;
    }
    await this.view.reloadUser();
    if (this.view.isOpen()) this.view.finish({ kind: 'certified' });
  }

  async #clock(picture: DeviceFile): Promise<void> {
    const purpose = clockPurposes[this.type];
    if (!purpose) return;
    const reply = await this.requests.clock(purpose, picture);
    if (!this.#open()) return;
    const result = clockResult(this.type, reply.code, reply.msg, this.view.texts());
    const staff = result.status === 'success' ? staffOf(reply.data) : null;
    const choice = await this.view.showResult(result, staff);
    if (!this.#open()) return;
    if (choice === 'back') this.view.finish({ kind: 'pop', result: true });
    else await this.takePicture();
  }

  async #checkUser(picture: DeviceFile): Promise<void> {
    const reply = await this.requests.checkUserByFaceImg(picture);
    if (!this.#open()) return;
    if (reply.code !== 200) {
      await this.#failureDialog();
      return;
    }
    const route = this.verifyType ? changePages[this.verifyType] : null;
    // A passed check with nothing to lead to (binding the messaging account, or no purpose given) is
    // answered with true, so the opener never waits on a page that has nothing left to do.
    this.view.finish(route ? { kind: 'replace', route } : { kind: 'pop', result: true });
  }

  async #failureDialog(): Promise<void> {
    const choice = await this.view.askAfterFailure();
    if (!this.view.isOpen()) return;
    if (choice === 'retry') await this.takePicture();
    else this.view.finish({ kind: 'pop' });
  }
}
