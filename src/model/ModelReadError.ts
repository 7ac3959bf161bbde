// The failure of reading a service record, naming the record and its first bad key. It stands apart
// from `defineModel` so that readers written by hand (the language pack) can throw it without loading
// the schema library.
export class ModelReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}: key "${key}" ${detail}`);
    this.name = 'ModelReadError';
  }
}
