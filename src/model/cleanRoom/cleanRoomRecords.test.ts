/*
 * Checks the housekeeping records in three steps: a table of key counts for the shared contract,
 * then decoding rules of single models, then the socket message reader. Record tests alter a valid
 * fixture and ask failingKey for the path of the key that fails, or null when the decoding
 * succeeds. The message tests work differently, since readHouseStateMessage does not throw: it
 * returns null and passes a reason to the reporter, which is collected in the reports array and
 * has to be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase, without } from '../../../test/recordContract';
import {
  cleaningPointModelJson,
  facilityModelJson,
  houseStateMessageText,
  houseStateModelJson,
  maintenanceRecordModelJson,
  myTaskModelJson,
  specialEventModelJson,
  staffHouseModelJson,
  stuffModelJson,
} from '../../../dev/service/fixtures/cleanRoom';
import { setDecodeFailureReporter } from '../common/decodeJsonText';
import { CleaningPointModel } from './CleaningPointModel';
import { FacilityModel } from './FacilityModel';
import { readHouseStateMessage } from './HouseStateMessage';
import { HouseStateModel } from './HouseStateModel';
import { MaintenanceRecordModel } from './MaintenanceRecordModel';
import { MyTaskModel } from './MyTaskModel';
import { decodeSpecialEventPhotos, SpecialEventModel } from './SpecialEventModel';
import { StaffHouseModel } from './StaffHouseModel';
import { StuffModel } from './StuffModel';

// Here keys is the number of fields in a definition and required the number that are not nullable:
// StaffHouseModel has 14 fields, 3 of them nullable, which leaves 11. Adding a field or changing
// its nullability means updating its row.
describeRecordContract('cleanRoom', [
  recordCase(HouseStateModel, houseStateModelJson(), {
    keys: 22,
    required: 4,
    intKey: 'roomId',
    textKey: 'houseName',
  }),
  recordCase(MyTaskModel, myTaskModelJson(), { keys: 2, required: 2, textKey: 'name' }),
  recordCase(CleaningPointModel, cleaningPointModelJson(), {
    keys: 10,
    required: 9,
    intKey: 'fangId',
    textKey: 'type',
  }),
  recordCase(FacilityModel, facilityModelJson(), {
    keys: 16,
    required: 10,
    intKey: 'facilityQuantity',
    textKey: 'facilityName',
  }),
  recordCase(MaintenanceRecordModel, maintenanceRecordModelJson(), {
    keys: 8,
    required: 7,
    intKey: 'facId',
    textKey: 'type',
  }),
  recordCase(SpecialEventModel, specialEventModelJson(), {
    keys: 15,
    required: 15,
    intKey: 'status',
    textKey: 'url',
  }),
  recordCase(StuffModel, stuffModelJson(), {
    keys: 15,
    required: 3,
    intKey: 'quantity',
    textKey: 'goodsName',
  }),
  recordCase(StaffHouseModel, staffHouseModelJson(), {
    keys: 14,
    required: 11,
    intKey: 'userId',
    textKey: 'roomNum',
  }),
]);

describe('HouseStateModel and MyTaskModel', () => {
  it('reads a room without a cleaning task or room state', () => {
    const room = HouseStateModel.fromJson(houseStateModelJson({ romStatus: null, houseStatusId: null }));
    expect(room).toMatchObject({ romStatus: null, houseStatusId: null });
  });

  // The area is a plain number field, so 25.5 must not be cut to 25 as an integer field would
  // risk.
  it.each([25, 25.5])('keeps an area of %d as received', (area) => {
    expect(HouseStateModel.fromJson(houseStateModelJson({ houseMeter: area })).houseMeter).toBe(area);
  });

  it('writes hasSpecial last', () => {
    // Written keys follow the order of the definition, so a field added after hasSpecial breaks
    // this test.
    expect(Object.keys(HouseStateModel.toJson(HouseStateModel.fromJson(houseStateModelJson()))).at(-1)).toBe(
      'hasSpecial',
    );
  });

  // The third column is the expected failing path. An empty list is valid but null is not, because
  // roomLouFang is not nullable. List positions count from zero, so the second room, lacking its
  // id, is reported as roomLouFang[1].roomId.
  it.each([
    ['no rooms', { roomLouFang: [] }, null],
    ['a null room list', { roomLouFang: null }, 'roomLouFang'],
    [
      'a room without its id',
      { roomLouFang: [houseStateModelJson(), without(houseStateModelJson(), 'roomId')] },
      'roomLouFang[1].roomId',
    ],
  ])('a task group with %s', (_case, change, failing) => {
    expect(failingKey(() => MyTaskModel.fromJson(myTaskModelJson(change)))).toBe(failing);
  });
});

describe('readHouseStateMessage', () => {
  const reports: string[] = [];
  // The reporter is shared module state, so it is replaced before each test and reset afterwards;
  // otherwise later tests would keep writing into this array.
  beforeEach(() => setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`)));
  afterEach(() => {
    setDecodeFailureReporter(null);
    reports.length = 0;
  });

  // The room is JSON text inside the JSON text of the message, so it has to be parsed twice: once
  // for the envelope, once for data.
  it('reads the room of a type 2 message, encoded twice', () => {
    const message = readHouseStateMessage(houseStateMessageText(houseStateModelJson({ roomId: 410 })));
    expect(message?.type).toBe(2);
    expect(message?.house).toEqual(HouseStateModel.fromJson(houseStateModelJson({ roomId: 410 })));
    expect(reports).toEqual([]);
  });

  it('reads a message of another type as carrying no room', () => {
    // The type is looked at before data, so "ping" is never parsed as JSON and causes no failure.
    // The result is a message with a null house, not the null of a dropped message.
    expect(readHouseStateMessage(JSON.stringify({ type: 1, data: 'ping' }))).toEqual({
      type: 1,
      house: null,
    });
  });

  // The cases fail at different depths: the last at the outer parse, those with a wrong type or an
  // array at the envelope, and the rest at data or at the room inside it. Numbers given as text
  // are not converted, so type "2" is refused rather than treated as 2.
  it.each([
    ['data that is an object, not a text', JSON.stringify({ type: 2, data: houseStateModelJson() })],
    ['data that is no JSON', JSON.stringify({ type: 2, data: '{"roomId": 3' })],
    ['a room without its id', houseStateMessageText(without(houseStateModelJson(), 'roomId'))],
    ['a room id given as text', houseStateMessageText(houseStateModelJson({ roomId: '302' }))],
    ['no data', JSON.stringify({ type: 2 })],
    ['no type', JSON.stringify({ data: houseStateMessageText() })],
    ['a type given as text', JSON.stringify({ type: '2', data: JSON.stringify(houseStateModelJson()) })],
    ['an array', JSON.stringify([2, JSON.stringify(houseStateModelJson())])],
    ['a text that is no JSON', 'room 0302 cleaned'],
  ])('drops a message with %s and reports it without its content', (_case, text) => {
    expect(readHouseStateMessage(text)).toBeNull();
    // One dropped message gives exactly one report, even though it passes through two stages of
    // decoding.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^HouseStateMessage: /);
    // The reason may name a key or a kind of failure but must not quote what was received; "0302",
    // for instance, stands in the text of the last case.
    expect(reports[0]).not.toMatch(/0302|空脏|张伟/);
  });
});

describe('room detail records', () => {
  // Splitting an empty text at commas gives one empty part, not zero parts, so empty parts have to
  // be dropped. The same rule removes the part after the trailing comma in the last case.
  it.each([
    ['', []],
    ['https://a.test/1.jpg', ['https://a.test/1.jpg']],
    ['https://a.test/1.jpg,https://a.test/2.jpg', ['https://a.test/1.jpg', 'https://a.test/2.jpg']],
    ['https://a.test/1.jpg,', ['https://a.test/1.jpg']],
  ])('an event with the photos %j shows %j', (url, photos) => {
    expect(decodeSpecialEventPhotos(SpecialEventModel.fromJson(specialEventModelJson({ url })).url)).toEqual(
      photos,
    );
  });

  // Each read is wrapped in a function so that it throws inside failingKey and not while the table
  // is being built. A null third column means the read must succeed: nextFacDays may be missing
  // because it is nullable, whereas a required text such as url fails on null.
  it.each([
    [
      'SpecialEventModel without a remark',
      () => SpecialEventModel.fromJson(without(specialEventModelJson(), 'remark')),
      'remark',
    ],
    [
      'SpecialEventModel with a null url',
      () => SpecialEventModel.fromJson(specialEventModelJson({ url: null })),
      'url',
    ],
    [
      'FacilityModel without a quantity',
      () => FacilityModel.fromJson(without(facilityModelJson(), 'facilityQuantity')),
      'facilityQuantity',
    ],
    [
      'StaffHouseModel with a numeric room count',
      () => StaffHouseModel.fromJson(staffHouseModelJson({ roomNum: 5 })),
      'roomNum',
    ],
    [
      'StaffHouseModel with a room count as text',
      () => StaffHouseModel.fromJson(staffHouseModelJson({ roomNum: '5' })),
      null,
    ],
    [
      'FacilityModel without its next maintenance',
      () => FacilityModel.fromJson(without(facilityModelJson(), 'nextFacDays')),
      null,
    ],
  ])('%s', (_case, read, failing) => {
    expect(failingKey(read)).toBe(failing);
  });

  it('reads a goods line with only its three ids and count', () => {
    const line = StuffModel.fromJson({ goodsId: 51, fangId: 302, quantity: 4 });
    // The 12 nullable keys left out must come back as null; if they were undefined, they would
    // pass the filter and lengthen the list. The values appear in definition order.
    expect(Object.values(line).filter((v) => v !== null)).toEqual([51, 302, 4]);
  });
});
