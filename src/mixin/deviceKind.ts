// The kind of device, set once per start by the splash page from the device brand. It stands apart from
// GlobalMixin so that the splash page reads it without the version check and its dialogs.
let tabletDevice = false;

/** True on tablets: the device brand holds "Pad" or "pad". Set once per start by the splash page. */
export function isTabletDevice(): boolean {
  return tabletDevice;
}

/** Notes the device kind from its brand; a brand with the letters only in capitals is no tablet. */
export function setTabletDeviceFromBrand(brand: string): void {
  tabletDevice = brand.includes('Pad') || brand.includes('pad');
}
