import type { PermissionKind, PermissionState, Permissions } from './Permissions';

/** Test permissions: each kind answers what the test set (granted unless told), and every call is kept. */
export class MemoryPermissions implements Permissions {
  readonly answers = new Map<PermissionKind, PermissionState>();
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(answers: Partial<Record<PermissionKind, PermissionState>> = {}) {
    for (const [kind, state] of Object.entries(answers)) this.answers.set(kind as PermissionKind, state);
  }

  // Kinds not asked yet, with the reply the user will give at the prompt.
  readonly #prompts = new Map<PermissionKind, PermissionState>();

  answer(kind: PermissionKind, state: PermissionState): this {
    this.#prompts.delete(kind);
    this.answers.set(kind, state);
    return this;
  }

  /** Not asked yet: the check answers `denied`; the first request prompts and the user gives `reply`. */
  prompt(kind: PermissionKind, reply: PermissionState): this {
    this.answers.set(kind, 'denied');
    this.#prompts.set(kind, reply);
    return this;
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    this.requested.push(kind);
    const reply = this.#prompts.get(kind);
    if (reply !== undefined) {
      this.#prompts.delete(kind);
      this.answers.set(kind, reply);
    }
    return this.answers.get(kind) ?? 'granted';
  }

  /** Answers as `request` does, without counting as a request. */
  async check(kind: PermissionKind): Promise<PermissionState> {
    return this.answers.get(kind) ?? 'granted';
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
