/*
 * Records registrations, launches and shares in call order for a test to read back. `installed`
 * only decides what `isInstalled` answers; launches and shares are recorded even when it is false.
 */
import type {
  MessagingRegistration,
  MessagingSdk,
  MiniProgramShare,
  MiniProgramTarget,
} from './MessagingSdk';

/** A messaging app that tests install or remove with `installed`, recording what reached it. */
export class MemoryMessagingSdk implements MessagingSdk {
  readonly registrations: MessagingRegistration[] = [];
  readonly launched: MiniProgramTarget[] = [];
  readonly shared: MiniProgramShare[] = [];

  constructor(public installed = true) {}

  async register(registration: MessagingRegistration): Promise<void> {
    // The copy keeps later changes to the caller's object out of the record.
    this.registrations.push({ ...registration });
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async launchMiniProgram(target: MiniProgramTarget): Promise<void> {
    this.launched.push({ ...target });
  }

  async shareMiniProgram(share: MiniProgramShare): Promise<void> {
    this.shared.push({ ...share });
  }
}
