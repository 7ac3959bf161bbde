/**
 * Hands a URL to whatever handles it on this device: the browser for web addresses, the dialler for
 * tel:, a store or map application for their own schemes.
 */
export interface UrlLauncher {
  /** Whether some application on the device says it handles the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL; resolves false when nothing took it over. */
  open(url: string): Promise<boolean>;
}
