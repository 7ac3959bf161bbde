// The runs of keys that one labour demand carries alike in all its records (LaborModel, RecruitModel,
// PositionModel, PositionDetailModel). Each record spreads a run where it stands in its own declaration
// order and keeps its own keys, and the keys whose kind differs between records, in place between them.
import { f } from '../defineModel';

/** The demand's id and the company (tenant) that owns it. */
export const labourDemandOwnerFields = {
  id: f.int(),
  hotelId: f.text(),
  hotelName: f.text(),
};

/** The employing department and the employment type. */
export const labourDemandDepartFields = {
  hotelDepartId: f.text(),
  hotelDepartName: f.text(),
  /** "0" temporary, "1" long-term, "2" mutual labour, "5" intern, "6" reserve. */
  type: f.text(),
};

/** The working period: the number of daily ranges, the days, the three ranges and the rest time. */
export const labourDemandScheduleFields = {
  workNum: f.int(),
  startDate: f.text(),
  endDate: f.text(),
  startTime3: f.text().nullable(),
  endTime3: f.text().nullable(),
  startTime1: f.text(),
  endTime1: f.text(),
  startTime2: f.text().nullable(),
  endTime2: f.text().nullable(),
  timeLength: f.double(),
};

/** The work's description and what a worker must bring; a null limit means none. */
export const labourDemandRequirementFields = {
  workRemark: f.text().nullable(),
  gender: f.text().nullable(),
  age: f.int().nullable(),
  height: f.int().nullable(),
  workExperience: f.int().nullable(),
  anotherRequire: f.text(),
};

/** Who filed the demand, its states and dates, and the job title. */
export const labourDemandRecordFields = {
  userId: f.text(),
  userName: f.text(),
  /** "0" pending approval, "1" to be distributed, "2" recruiting, "3" closed. */
  workStatus: f.text(),
  status: f.text(),
  createDate: f.text(),
  updateDate: f.text(),
  position: f.text(),
};

/** Where the work is: the coordinates, the company's logo and the location text. */
export const labourDemandSiteFields = {
  x: f.double(),
  y: f.double(),
  logo: f.text(),
  location: f.text(),
};

/** The pay terms as the labour market reads them, where the pay type and unit are always set. */
export const labourMarketPayFields = {
  /** "0" by time, "1" by the count. */
  payType: f.text(),
  paySalary: f.double().nullable(),
  /** "0" hour, "1" day, "2" month. */
  payUnit: f.text(),
  payJijian: f.text().nullable(),
  payUserId: f.int().nullable(),
  amount: f.double().nullable(),
};
