/*
 * Runs the shared record contract over the seven quality-control records, then checks the edges of
 * the nested video list, of an event's text fields, and of the two video records that share one
 * field table. The failure tests change one key of a valid fixture and compare the path that
 * failingKey gives, where null stands for a read that succeeded.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase } from '../../../test/recordContract';
import {
  businessVideoTagListJson,
  completeVideoModelJson,
  dividedVideoModelJson,
  markedEventModelJson,
  qualityControlModelJson,
  videoListsMonitoringJson,
} from '../../../dev/service/fixtures/qualityControl';
import { BusinessVideoTagList } from './BusinessVideoTagList';
import { CompleteVideoModel } from './CompleteVideoModel';
import { CompleteVideoVideoListsMonitoring } from './CompleteVideoVideoListsMonitoring';
import { DividedVideoModel } from './DividedVideoModel';
import { MarkedEventModel } from './MarkedEventModel';
import { QualityControlModel } from './QualityControlModel';
import { QualityControlVideoListsMonitoring } from './QualityControlVideoListsMonitoring';

// In each row `keys` equals `required`, because none of these records has a nullable field. A
// field made nullable lowers `required` alone; a new required field raises both.
describeRecordContract('quality control', [
  recordCase(QualityControlModel, qualityControlModelJson(), { keys: 6, required: 6, textKey: 'bindNo' }),
  recordCase(QualityControlVideoListsMonitoring, videoListsMonitoringJson(), {
    keys: 12,
    required: 12,
    intKey: 'bindId',
    textKey: 'transcribeDate',
  }),
  recordCase(CompleteVideoModel, completeVideoModelJson(), { keys: 5, required: 5, textKey: 'categoryName' }),
  recordCase(CompleteVideoVideoListsMonitoring, videoListsMonitoringJson(), {
    keys: 12,
    required: 12,
    intKey: 'categoryId',
    textKey: 'video',
  }),
  recordCase(MarkedEventModel, markedEventModelJson(), { keys: 2, required: 2, textKey: 'date' }),
  recordCase(BusinessVideoTagList, businessVideoTagListJson(), {
    keys: 20,
    required: 20,
    intKey: 'videoId',
    textKey: 'equipmentId',
  }),
  recordCase(DividedVideoModel, dividedVideoModelJson(), {
    keys: 9,
    required: 9,
    intKey: 'fileNo',
    textKey: 'fileName',
  }),
]);

describe('quality-control rows', () => {
  // An empty list is a valid row, while a null list fails at the list itself. A bad video fails
  // the row under its own index, counted from 0.
  it.each([
    ['no videos', { videoListsMonitoring: [] }, null],
    ['a null video list', { videoListsMonitoring: null }, 'videoListsMonitoring'],
    [
      'a video with a text id',
      { videoListsMonitoring: [videoListsMonitoringJson({ id: '1' })] },
      'videoListsMonitoring[0].id',
    ],
  ])('a row with %s', (_case, change, failing) => {
    expect(failingKey(() => QualityControlModel.fromJson(qualityControlModelJson(change)))).toBe(failing);
  });

  // tagType is plain text to the model, so '9' is read without complaint and code that uses it
  // must handle values besides '0' and '1'. equipmentId is text as well: '12' passes, but the
  // number 12 is refused and not converted.
  it.each([
    ['tagType "0"', { tagType: '0' }, null],
    ['tagType "1"', { tagType: '1' }, null],
    ['another tagType', { tagType: '9' }, null],
    ['a numeric equipmentId', { equipmentId: 12 }, 'equipmentId'],
    ['equipmentId as text', { equipmentId: '12' }, null],
  ])('an event with %s', (_case, change, failing) => {
    expect(failingKey(() => BusinessVideoTagList.fromJson(businessVideoTagListJson(change)))).toBe(failing);
  });

  // Both records are built from videoListsMonitoringFields. Should one of them get a field table
  // of its own, this test shows when their written keys or values part.
  it('writes both video row records to the same map', () => {
    const json = videoListsMonitoringJson();
    expect(
      CompleteVideoVideoListsMonitoring.toJson(CompleteVideoVideoListsMonitoring.fromJson(json)),
    ).toEqual(QualityControlVideoListsMonitoring.toJson(QualityControlVideoListsMonitoring.fromJson(json)));
  });
});
