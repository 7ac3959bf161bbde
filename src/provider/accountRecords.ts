// The records of the signed-in state, read by UserInfo and AccountInfo. They load as one module beside
// the first screen (see `loadAccountRecords`), not with it: the schema library comes along with them.
export { MenuModel } from '../model/MenuModel';
export { UserModel } from '../model/UserModel';
export { ResumeModel } from '../model/center/ResumeModel';
