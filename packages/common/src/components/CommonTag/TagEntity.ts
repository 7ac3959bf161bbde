/** A tag shared by the choosers and the selection pages. */
export class TagEntity {
  readonly id: unknown;
  readonly name: string;

  constructor(id: unknown, name: string) {
    this.id = id;
    this.name = name;
  }

  toMap(): { id: unknown; name: string } {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return `{id: ${String(this.id)}, name: ${this.name}}`;
  }
}

/** The colour presets of a tag; a state's position decides its colours. */
export const TagState = {
  Success: 0,
  Warning: 1,
  Failed: 2,
  Processing: 3,
  Invalidate: 4,
} as const;
export type TagState = (typeof TagState)[keyof typeof TagState];

const presets: Record<TagState, { text: number; bg: number }> = {
  [TagState.Success]: { text: 0xff4caf50, bg: 0xffe8f5e9 },
  [TagState.Warning]: { text: 0xffff6010, bg: 0xfffff9ed },
  [TagState.Failed]: { text: 0xffe34d59, bg: 0x54f9d7d9 },
  [TagState.Processing]: { text: 0xff3370ff, bg: 0xffe7eeff },
  [TagState.Invalidate]: { text: 0xff9e9e9e, bg: 0xfffafafa },
};

export const TagStateBgColor = {
  bgColor: (state: TagState): number => presets[state].bg,
  textColor: (state: TagState): number => presets[state].text,
};

/** How a grouped tag chooser arranges its groups: a side list, or a row of tabs above the tags. */
export const TagSelectViewLayout = { Horizontal: 0, Vertical: 1 } as const;
export type TagSelectViewLayout = (typeof TagSelectViewLayout)[keyof typeof TagSelectViewLayout];
