/** A chosen province, city and town; a missing level has a null id and an empty name. */
export class RegionPickerEntity {
  readonly provinceId: number | null;
  readonly provinceName: string;
  readonly cityId: number | null;
  readonly cityName: string;
  readonly townId: number | null;
  readonly townName: string;

  constructor(fields: Partial<RegionPickerEntity> = {}) {
    // Only null or undefined falls back, so an id of 0 is kept.
    this.provinceId = fields.provinceId ?? null;
    this.provinceName = fields.provinceName ?? '';
    this.cityId = fields.cityId ?? null;
    this.cityName = fields.cityName ?? '';
    this.townId = fields.townId ?? null;
    this.townName = fields.townName ?? '';
  }

  toString(): string {
    // A level is printed by its id alone: a city with a name but a null id is left out. The
    // province has no such check, so an entity built from no fields prints {province: null-}.
    const city = this.cityId === null ? '' : `, city: ${this.cityId}-${this.cityName}`;
    const town = this.townId === null ? '' : `, town: ${this.townId}-${this.townName}`;
    return `{province: ${String(this.provinceId)}-${this.provinceName}${city}${town}}`;
  }
}
