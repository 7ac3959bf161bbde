// The parts of a person's card shared by the list item and the absence page.
import { CommonPairInfo, pairInfoItem } from '@app/common';
import type { AttendanceStatusModel } from '../../model/attendance/AttendanceStatusModel';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';

/** "department/position"; a missing part is left out with its slash. */
export function deptAndPosition(info: AttendanceStatusModel): string {
  return [info.deptName, info.position]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join('/');
}

/** The three key-value rows of a person; an empty value shows "--". */
export function personPairs(info: AttendanceStatusModel, t: TranslationModel, fontSize?: number) {
  return CommonPairInfo.list(
    [
      pairInfoItem({ keyText: `${t.staffType}: `, value: info.userType }),
      pairInfoItem({ keyText: `${t.shift}: `, value: info.freName }),
      pairInfoItem({ keyText: `${t.workTime}: `, value: info.workTime }),
    ],
    { fontSize, valueTextAlign: 'end' },
  );
}

/** Full-time staff are never marked absent from the phone. */
export const fullTimeWord = '全职';

/** The menu id that allows marking a person absent. */
export const setAbsentMenuId = 641;
