// The detail of one full-time member, current or departed ("/fulltimeInfo").
import { defineModel, f, type ModelOf } from '../defineModel';

/**
 * A field without `nullable()` must be present and of its kind, or the whole read fails on its
 * key: a missing `superUserName`, or `isDeptLeader` given as null or 1, yields no record. That
 * holds for ten of the 35 fields, so adding or removing `nullable()` changes which replies can be
 * read at all.
 */
export const FulltimeInfoModel = defineModel('FulltimeInfoModel', {
  id: f.int(),
  username: f.text(),
  realName: f.text(),
  deptId: f.int().nullable(),
  deptName: f.text().nullable(),
  isDeptLeader: f.bool(),
  phone: f.text(),
  email: f.text().nullable(),
  avatar: f.text().nullable(),
  userId: f.int(),
  jobName: f.text(),
  provinceId: f.int().nullable(),
  provinceName: f.text().nullable(),
  cityId: f.int().nullable(),
  cityName: f.text().nullable(),
  areaId: f.int().nullable(),
  areaName: f.text().nullable(),
  address: f.text().nullable(),
  /** "0" male, "1" female. */
  sex: f.text().nullable(),
  superUserId: f.int(),
  superUserName: f.text(),
  height: f.double().nullable(),
  weight: f.double().nullable(),
  firstWorkDate: f.text().nullable(),
  workDate: f.text().nullable(),
  overSchool: f.text().nullable(),
  /** Highest degree as a code, "0" to "8". */
  education: f.text().nullable(),
  probationStartDate: f.text().nullable(),
  probationEndDate: f.text().nullable(),
  businessTenantId: f.int(),
  userType: f.text().nullable(),
  returnTime: f.text().nullable(),
  picture: f.text().nullable(),
  resignationDetails: f.text().nullable(),
  departmentalResignation: f.text().nullable(),
});
/**
 * Derived from the field list above and named like the const, so one import gives both the reader
 * and the type.
 */
export type FulltimeInfoModel = ModelOf<typeof FulltimeInfoModel>;
