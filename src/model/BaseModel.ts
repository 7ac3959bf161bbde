// The envelope of every service reply. DioUtils builds one itself, with code -1, for a failure on
// the client side; every other envelope is the service's own.
import { defineModel, f, type ModelOf } from './defineModel';

export const BaseModel = defineModel('BaseModel', {
  /** 200 success, 900 several companies for the phone number, -1 a client-side failure. */
  code: f.int(),
  data: f.any(),
  msg: f.text().nullable(),
});
export type BaseModel = ModelOf<typeof BaseModel>;
