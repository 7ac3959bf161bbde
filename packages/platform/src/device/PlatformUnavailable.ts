/**
 * Raised by a device service that the current platform does not offer (an installer on the web, say),
 * so callers can tell "not here" apart from a real failure of the service.
 */
export class PlatformUnavailable extends Error {
  override readonly name = 'PlatformUnavailable';

  constructor(
    readonly service: string,
    readonly platform: string = 'web',
  ) {
    super(`${service} is not available on the ${platform}`);
  }
}
