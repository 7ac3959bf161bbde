// The marking of an event on the player: a tap fixes the start (with a screenshot) or, with a custom
// end, a second tap fixes the end; the dialog's confirmation checks the span and stores the event. One
// session lives as long as the detail page; nothing of it survives the page.
import { CommonToastUtils, TextController, ValueChangedEvent, commonEventBus } from '@app/common';
import type { BaseModel } from '../../../../model/BaseModel';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { pointToService, secondsOf } from '../../videoTime';
import { qualityControlKeys } from '../../qualityControlIds';
import { videoInfoKeys, type VideoInfo } from '../../videoInfo';

export type MarkPhase = 'start' | 'end';
/** The service's `tagType`: "0" the event ends where the video ends, "1" the user sets the end. */
export type EndMode = '0' | '1';

export const eventNamePattern = '^.{0,10}$';

export interface MarkingDeps {
  videoInfo: Readonly<Record<string, unknown>>;
  /** The stored address of the screenshot, or undefined when the upload failed (already told). */
  upload: (file: File) => Promise<string | undefined>;
  store: (params: Record<string, unknown>) => Promise<BaseModel>;
}

/** What a tap needs of the page: whether it is still shown, and the dialog (settles once it closed). */
export interface MarkingUi {
  isShown: () => boolean;
  openDialog: (length: string) => Promise<void>;
}

/** The first failing span check: the start before the end, the end not after the video's length. */
export function checkSpan(t: TranslationModel, start: string, end: string, length: string): string {
  if (start === '' || end === '') return '';
  const from = secondsOf(start);
  const to = secondsOf(end);
  const total = secondsOf(length);
  if (from === undefined || to === undefined || from >= to) return t.unableMarkedWithMinimumDuration;
  if (total !== undefined && to > total) return t.unableMarkedWithMaximumDuration;
  return '';
}

export class MarkingSession {
  phase: MarkPhase = 'start';
  endMode: EndMode = '0';
  readonly name = new TextController();
  startPoint = '';
  endPoint = '';
  length = '';
  imageUrl = '';
  #busy = false;
  #storing = false;
  /** The start point and length before a previewed tap, put back when that tap opens nothing. */
  #kept: { startPoint: string; length: string } | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly deps: MarkingDeps) {}

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  changed(): void {
    [...this.#listeners].forEach((listener) => listener());
  }

  /** Whether a tap would open nothing now: a tap's upload or dialog, or a store, is under way. */
  get isBusy(): boolean {
    return this.#busy || this.#storing;
  }

  setEndMode(mode: EndMode): void {
    this.endMode = mode;
    this.changed();
  }

  setPoint(which: 'start' | 'end', point: string): void {
    if (which === 'start') this.startPoint = point;
    else this.endPoint = point;
    this.changed();
  }

  /**
   * A start-phase tap as the controls first tell it, before its screenshot is in: the dialog built for
   * it shows its start point and length from now on. Its `tap` keeps them, or puts back the ones before
   * when it opens nothing.
   */
  preview(position: string, duration: string): void {
    if (this.isBusy || this.phase !== 'start') return;
    this.#kept ??= { startPoint: this.startPoint, length: this.length };
    this.startPoint = position;
    this.length = duration;
    this.changed();
  }

  #restore(): false {
    if (this.#kept) {
      ({ startPoint: this.startPoint, length: this.length } = this.#kept);
      this.#kept = null;
      this.changed();
    }
    return false;
  }

  /**
   * A tap on the marking button with the player's position and length texts and its screenshot. Without
   * a screenshot in the start phase, or when the upload failed, nothing opens and nothing changes.
   */
  async tap(position: string, duration: string, file: File | undefined, ui: MarkingUi): Promise<boolean> {
    if (this.isBusy) return false;
    this.#busy = true;
    try {
      if (this.phase === 'start') {
        if (!file) return this.#restore();
        const url = await this.deps.upload(file);
        if (url === undefined || !ui.isShown()) return this.#restore();
        this.#kept = null;
        this.imageUrl = url;
        this.startPoint = position;
      } else {
        if (!ui.isShown()) return false;
        this.endPoint = position;
      }
      this.length = duration;
      this.changed();
      await ui.openDialog(duration);
      return true;
    } finally {
      this.#busy = false;
    }
  }

  /**
   * The dialog's confirmation, given the form's own first message; true closes the dialog. The custom
   * end's first confirmation checks the name and the start too, so a bad name is caught before the end.
   */
  confirm(t: TranslationModel, length: string, formMessage: () => string): boolean {
    if (this.endMode === '0') {
      this.endPoint = length;
      if (this.#refused(this.#check(t, formMessage, length))) return false;
      void this.#store();
      return true;
    }
    if (this.phase === 'start') {
      if (this.#refused(formMessage())) return false;
      this.phase = 'end';
      this.changed();
      return true;
    }
    if (this.#refused(this.#check(t, formMessage, length))) return false;
    this.phase = 'start';
    this.changed();
    void this.#store();
    return true;
  }

  #check(t: TranslationModel, formMessage: () => string, length: string): string {
    return formMessage() || checkSpan(t, this.startPoint, this.endPoint, length);
  }

  #refused(message: string): boolean {
    if (message === '') return false;
    CommonToastUtils.showToast(message);
    return true;
  }

  /** The body of the store request: the mark's keys, then the video information unchanged. */
  params(): Record<string, unknown> {
    const params: Record<string, unknown> = {
      eventName: this.name.text,
      tagType: this.endMode,
      startTimePoint: pointToService(this.startPoint),
      endTimePoint: pointToService(this.endPoint),
      imageUrl: this.imageUrl,
    };
    for (const key of videoInfoKeys) params[key] = (this.deps.videoInfo as Partial<VideoInfo>)[key];
    return params;
  }

  async #store(): Promise<void> {
    this.#storing = true;
    try {
      const reply = await this.deps.store(this.params());
      if (reply.code !== 200) {
        if (reply.msg) CommonToastUtils.showToast(reply.msg);
        return;
      }
      this.phase = 'start';
      this.name.text = '';
      this.endMode = '0';
      this.changed();
      commonEventBus.fire(new ValueChangedEvent(qualityControlKeys.video, true));
    } finally {
      this.#storing = false;
    }
  }
}
