/*
 * Pins the short label and value rows a list shows for an application. Each case overrides a few
 * fields of one fixture, parses it into an ApprovalModel and lets summaryRows choose between a
 * builder for the fixed type and the stored form values. Labels come from the English pack while
 * values come from the application data, so the two languages stand side by side in the expected
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { approvalModelJson } from '../../dev/service/fixtures/approval';
import { languagePack } from '../../dev/service/language';
import { ApprovalModel } from '../model/approval/ApprovalModel';
import type { JsonObject } from '../model/defineModel';
import { TranslationFormat } from '../utils/TranslationFormat';
import { ApprovalMixin } from './ApprovalMixin';

const t = languagePack('en');
/**
 * Reduces each row to a pair of label and value, so the expectations ignore any other field a row
 * may carry.
 */
const rowsOf = (overrides: JsonObject) =>
  ApprovalMixin.summaryRows(t, ApprovalModel.fromJson(approvalModelJson(overrides))).map((row) => [
    row.keyText,
    row.value,
  ]);

describe('the summary rows of each application type', () => {
  it.each([
    [
      0,
      [
        [`${t.employDepart}: `, '客房部'],
        [`${t.jobTitle}: `, '客房服务员'],
        [`${t.employNumber}: `, TranslationFormat.format(t.peopleNumUnitWithValue, 3)],
      ],
    ],
    [
      1,
      [
        [`${t.leaveType}: `, '事假'],
        [`${t.leaveTimeLength}: `, `4${t.hourNumUnit}`],
        [`${t.startTime}: `, '2024-05-06 09:00:00'],
      ],
    ],
    [
      2,
      [
        [`${t.applyDepart}: `, '餐饮部'],
        [`${t.overtimeStaff}: `, '王芳,李强, 6小时'],
        [`${t.overtimeTime}: `, '2024-05-06 18:00~21:00；2024-05-07 18:00~21:00'],
      ],
    ],
    [
      3,
      [
        [`${t.applyDepart}: `, '客房部'],
        [`${t.patchTime}: `, '2024-05-05 08:00'],
        [`${t.patchShift}: `, '早班'],
      ],
    ],
    [
      5,
      [
        [`${t.applyDepart}: `, '前厅部'],
        [`${t.mutualInfo}: `, '行李员, 门童'],
      ],
    ],
    [
      6,
      [
        [`${t.applyDepart}: `, '客房部'],
        [`${t.changeDate}: `, '2024-05-08'],
        [`${t.changeSummary}: `, '早班换晚班'],
      ],
    ],
    [
      7,
      [
        [`${t.applyDepart}: `, '客房部'],
        [`${t.adjustDate}: `, '2024-05-08'],
        [`${t.adjustSummary}: `, '早班换晚班'],
      ],
    ],
    [
      8,
      [
        [`${t.applyDepart}: `, '客房部'],
        [`${t.clockDate}: `, '2024-05-04'],
        [`${t.adjustState}: `, '上班打卡'],
      ],
    ],
    [
      9,
      [
        [`${t.applyUser}: `, '王芳'],
        [`${t.applyDepart}: `, '客房部'],
        [`${t.applyDate}: `, '2024-05-05'],
      ],
    ],
    [
      10,
      [
        [`${t.applyUser}: `, '王芳'],
        [`${t.claimGoods}: `, '洗发水,牙刷'],
        [`${t.applyDate}: `, '2024-05-05'],
      ],
    ],
    [
      11,
      [
        [`${t.applyUser}: `, '王芳'],
        [`${t.returnGoods}: `, '洗发水,牙刷'],
        [`${t.returnDate}: `, '2024-05-05'],
      ],
    ],
    [
      12,
      [
        [`${t.applyUser}: `, '王芳'],
        [`${t.lossGoods}: `, '洗发水,牙刷'],
        [`${t.lossDate}: `, '2024-05-05'],
      ],
    ],
    [4, [['请假时长(小时): ', '4小时']]],
  ])('type %i', (applyType, rows) => {
    // A generation of "2" lets the type choose the builder; type 4 has no entry and falls through
    // to the form values. For type 2 the names are joined with a bare comma and the total follows
    // after a comma and a space, giving "王芳,李强, 6小时".
    expect(rowsOf({ applyType, oldOrNew: '2' })).toEqual(rows);
  });

  it('shows the form values of a service-defined form whatever its type', () => {
    // Type 1 has a leave builder, yet a generation of "1" is tested first and wins.
    expect(rowsOf({ applyType: 1, oldOrNew: '1' })).toEqual([['请假时长(小时): ', '4小时']]);
  });

  it.each([
    [
      'days written by the form',
      JSON.stringify({ leaveTimeDays: { label: 'd', keyLabel: 'x', showText: '1', value: [] } }),
      t.dayNumUnit,
    ],
    ['no form values', null, t.hourNumUnit],
  ])('counts a leave in the unit of %s', (_, userData, unit) => {
    // Index 1 is the length row. Stored values without a leaveTimeHours key count as days, so 1.5
    // takes the day unit, while null values take hours.
    expect(rowsOf({ applyType: 1, userData, qjTimeLang: 1.5 })[1]).toEqual([
      `${t.leaveTimeLength}: `,
      `1.5${unit}`,
    ]);
  });

  it('keeps the first three shown controls and skips images, files, titles and empty ones', () => {
    // The keyLabel decides whether a control is hidden, the label becomes the row's key and
    // showText its value.
    const control = (label: string, keyLabel: string, showText: unknown) => ({
      label,
      keyLabel,
      showText,
      value: [],
    });
    // The service stores texts with raw line breaks, which plain JSON would refuse.
    const userData = JSON.stringify({
      a: control('图片', 'uplode_img', 'x.png'),
      b: control('说明', 'More_text', '说明文字'),
      c: control('空', 'input', ''),
      d: control('事由', 'input', '家中有事\n需回家'),
      e: control('天数', 'number_inpiut', 2),
      f: control('地点', 'input', '北京'),
      g: control('备注', 'input', '第四个'),
    }).replace('\\n', '\n');
    // The image and the explanation fall out by kind and the third control by its empty text. The
    // next three fill the limit, which ends the visit before "备注". The number 2 is shown as text,
    // and the raw line break as a semicolon.
    expect(rowsOf({ applyType: 4, userData })).toEqual([
      ['事由: ', '家中有事;需回家'],
      ['天数: ', '2'],
      ['地点: ', '北京'],
    ]);
  });

  it('follows the stored order, integer-like keys included, and offers the detail for a broken text', () => {
    // Only the controls are stringified; the outer object is put together by hand, since a
    // JavaScript object lists integer-like keys first and could not hold the order b, 10, 2.
    const control = (label: string) =>
      JSON.stringify({ label, keyLabel: 'line_text', showText: label, value: [] });
    // As the service wrote it: a parse would put "2" and "10" first.
    const written = `{"b":${control('乙')},"10":${control('十')},"2":${control('二')}}`;
    expect(rowsOf({ applyType: 4, userData: written }).map(([key]) => key)).toEqual(['乙: ', '十: ', '二: ']);
    // Forty characters end right after the first control's keyLabel, so no control is complete and
    // the single fallback row remains.
    expect(rowsOf({ applyType: 4, userData: written.slice(0, 40) })).toEqual([['', t.clickToViewDetail]]);
  });

  it('offers the detail when no control is worth showing', () => {
    const userData = JSON.stringify({
      a: { label: '附件', keyLabel: 'uplode_file', showText: 'f.pdf', value: [] },
    });
    // The fallback row has an empty key, without the colon and space that the other rows add to
    // their label.
    expect(rowsOf({ applyType: 4, userData })).toEqual([['', t.clickToViewDetail]]);
  });
});
