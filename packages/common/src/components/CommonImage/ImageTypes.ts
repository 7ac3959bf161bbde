/** Where an image comes from. */
export const ImageProviderType = { Asset: 0, Network: 1, File: 2, Memory: 3 } as const;
export type ImageProviderType = (typeof ImageProviderType)[keyof typeof ImageProviderType];

/** What an image stands for; decides the placeholder shown when it cannot be loaded. */
export const ImageType = { Base: 'Base', Avatar: 'Avatar', Logo: 'Logo' } as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

/** How the picture fills its box (the CSS `object-fit` of each). */
export const BoxFit = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitHeight: 'fitHeight',
  fitWidth: 'fitWidth',
  scaleDown: 'scale-down',
  none: 'none',
} as const;
export type BoxFit = (typeof BoxFit)[keyof typeof BoxFit];

/** A network URL or asset name, a device file, or encoded bytes. */
export type ImageSource = string | Blob | Uint8Array;
