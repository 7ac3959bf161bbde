// Two records take some fields outside their constructor and set them on the new record right
// after building it, reading those keys after all the others. The wire form is unchanged; what
// differs is which bad key a failed read names when both a constructor field and a late field are
// bad. The writer and the nested-reading schema stay those of the full record, in declaration order.
import { defineModel, ModelReadError, type JsonObject, type RecordModel } from './defineModel';

type AnyShape = ReturnType<typeof defineModel>['fields'];

export function withLateFields<T extends object>(
  model: RecordModel<T> & { readonly fields: AnyShape },
  lateKeys: readonly (keyof T & string)[],
): RecordModel<T> {
  const constructorFields: AnyShape = {};
  const lateFields: AnyShape = {};
  for (const [name, field] of Object.entries(model.fields)) {
    (lateKeys.includes(name as keyof T & string) ? lateFields : constructorFields)[name] = field;
  }
  const built = defineModel(model.modelName, constructorFields);
  const late = defineModel(model.modelName, lateFields);

  const fromJson = (json: unknown): T => {
    const record = built.fromJson(json);
    return Object.assign(record, late.fromJson(json)) as T;
  };

  return {
    modelName: model.modelName,
    schema: model.schema,
    fromJson,
    tryFromJson(json) {
      try {
        return fromJson(json);
      } catch {
        return null;
      }
    },
    listFromJson(json) {
      if (!Array.isArray(json)) throw new ModelReadError(model.modelName, '', 'expected a JSON array');
      return json.map((item, i) => {
        try {
          return fromJson(item);
        } catch (e) {
          if (e instanceof ModelReadError) {
            throw new ModelReadError(model.modelName, `[${i}]${e.key ? '.' + e.key : ''}`, e.message);
          }
          throw e;
        }
      });
    },
    toJson(record: T): JsonObject {
      return model.toJson(record);
    },
  };
}
