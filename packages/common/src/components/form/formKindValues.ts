// The shapes of the option and value records that the choice, date, region and upload rows take. The
// kinds' own modules define the records themselves; any record of these shapes is accepted here.
import type { ReactNode } from 'react';
import type { TextController } from './TextController';

export type RadioItemShape = {
  readonly key: unknown;
  readonly value: string;
  readonly description?: string;
  readonly customInputController?: TextController;
};

export type CheckboxItemShape = {
  readonly key: unknown;
  readonly value: string;
  readonly extraRow?: ReactNode;
};

export type TagEntityShape = { readonly id: unknown; readonly name: string };

export type UploadItemShape = { readonly id?: unknown; readonly url?: string };

export type RegionPickerEntityShape = {
  readonly provinceName?: string;
  readonly cityName?: string;
  readonly townName?: string;
};

export const RadioLayout = { Inline: 'Inline', Block: 'Block' } as const;
export type RadioLayout = (typeof RadioLayout)[keyof typeof RadioLayout];
