/** One entry of the A-Z list: the shown name, the caller's key and record, and the list's grouping. */
export class AzEntity {
  /** The shown name and the source of the group letter. */
  text: string;
  /** The caller's key of the entry (a user id, a shift id, a city code). */
  value: unknown;
  /** The caller's whole record. */
  data: Record<string, unknown>;
  /** The group letter, set by the list: "A" to "Z", "#", or "★" for the pinned block. */
  tag: string | undefined;
  /** Set by the list: the first entry of its group, drawn under the group's header. */
  isGroupFirst: boolean;

  constructor({
    text,
    value,
    data = {},
    tag,
    isGroupFirst = false,
  }: {
    text: string;
    value: unknown;
    data?: Record<string, unknown>;
    tag?: string;
    isGroupFirst?: boolean;
  }) {
    this.text = text;
    this.value = value;
    this.data = data;
    this.tag = tag;
    this.isGroupFirst = isGroupFirst;
  }

  toJson(): { text: string; value: unknown } {
    return { text: this.text, value: this.value };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
