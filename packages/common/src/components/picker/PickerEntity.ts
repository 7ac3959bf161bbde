// One option of the choice pickers and the Select and MultiSelect rows.

export class PickerEntity<V = unknown> {
  constructor(
    /** What the picker shows. */
    readonly text: string,
    /** What the caller identifies the option by; compared with `===`. */
    readonly value: V,
  ) {}

  toString(): string {
    return `{text: ${this.text}, value: ${String(this.value)}}`;
  }
}
