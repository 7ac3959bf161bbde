// One day of the user's own attendance calendar ("/business/attendance/getCalendar", one record per
// date under data.dateObjs). The status fields hold the service's Chinese clock status words.
import { defineModel, f, type ModelOf } from '../defineModel';
import { withLateFields } from '../withLateFields';

const fullRecord = defineModel('PersonalAttentanceModel', {
  userId: f.int(),
  freId: f.int(),
  freName: f.text(),
  /** Clock periods of the shift, 1 to 3; 0 is a day without a shift. */
  workNum: f.int(),
  tenantId: f.int(),
  deptId: f.int(),
  deptName: f.text(),
  startStatus1: f.text(),
  endStatus1: f.text(),
  startStatus2: f.text(),
  endStatus2: f.text(),
  startStatus3: f.text(),
  endStatus3: f.text(),
  wstartTime1: f.text().nullable(),
  wendTime1: f.text().nullable(),
  wstartTime2: f.text().nullable(),
  wendTime2: f.text().nullable(),
  wstartTime3: f.text().nullable(),
  wendTime3: f.text().nullable(),
  // The service's own order of the clocked times, which the writer keeps.
  nendTime1: f.text().nullable(),
  nendTime2: f.text().nullable(),
  nstartTime2: f.text().nullable(),
  nendTime3: f.text().nullable(),
  nstartTime1: f.text().nullable(),
  nstartTime3: f.text().nullable(),
  startType1: f.text().nullable(),
  startType2: f.text().nullable(),
  startType3: f.text().nullable(),
  endType1: f.text().nullable(),
  endType2: f.text().nullable(),
  endType3: f.text().nullable(),
  /** "0" on the first day of a shift spanning several days, null on its later days. */
  start: f.text().nullable(),
  /** "0" within one day, "1" spanning several days. */
  dayType: f.text().nullable(),
  /** Days from the first day to the day the shift ends; null counts as 0. */
  afterDayNum: f.int().nullable(),
  /** Null counts as false. */
  hasTaskRoom: f.bool().nullable(),
  taskDays: f.text(),
});

export type PersonalAttentanceModel = ModelOf<typeof fullRecord>;

export const PersonalAttentanceModel = withLateFields(fullRecord, ['start', 'dayType', 'afterDayNum']);
