import { PlatformUnavailable } from '../PlatformUnavailable';
import type { MessagingSdk, MessagingRegistration } from './MessagingSdk';

/**
 * A browser has no messaging app: registering is accepted and remembered, the app reports itself as
 * not installed, and opening or sharing a mini program is unavailable.
 */
export class WebMessagingSdk implements MessagingSdk {
  registration: MessagingRegistration | null = null;

  async register(registration: MessagingRegistration): Promise<void> {
    this.registration = { ...registration };
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  launchMiniProgram(): Promise<void> {
    return Promise.reject(new PlatformUnavailable('launchMiniProgram'));
  }

  shareMiniProgram(): Promise<void> {
    return Promise.reject(new PlatformUnavailable('shareMiniProgram'));
  }
}
