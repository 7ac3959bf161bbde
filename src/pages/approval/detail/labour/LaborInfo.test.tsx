/*
 * Checks the labour request blocks on two levels. The first group calls the pure helpers directly
 * and compares row values, shown flags, period texts and filtered photo addresses. The second
 * renders the component inside a provider holding the English pack and looks its cards up by test
 * id. Both build their model from one fixture, changed by the overrides of each case.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateProvider } from '@app/platform';
import { labourDemandJson } from '../../../../../dev/service/fixtures/labourDemand';
import { languagePack } from '../../../../../dev/service/language';
import { LaborModel } from '../../../../model/approval/LaborModel';
import { MeetPlaceModel } from '../../../../model/apply/MeetPlaceModel';
import { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { TranslationInfo } from '../../../../provider/TranslationInfo';
import { LaborInfo, laborRows, meetPhotosOf, workTimeText } from './LaborInfo';

/**
 * One pack feeds both the model passed to the helpers and the provider of the rendered component,
 * so expected labels are taken from `t` and not written out.
 */
const pack = languagePack('en');
const t = TranslationModel.fromJson(pack);
/**
 * The overrides are spread a second time at the end so that they also win over the four zeros set
 * in between.
 */
const laborJson = (overrides: Record<string, unknown> = {}) => ({
  ...labourDemandJson(overrides),
  alreadyNumber: 0,
  countAll: 0,
  rz: 0,
  bm: 0,
  ...overrides,
});
const labor = (overrides: Record<string, unknown> = {}) => LaborModel.fromJson(laborJson(overrides));
/**
 * The key gets the same ': ' ending that the component's `label` adds; without it no row would be
 * found.
 */
const valueOf = (items: ReturnType<typeof laborRows>['limits'], key: string) =>
  items.find((item) => item.keyText === `${key}: `)?.value;

describe('LaborInfo rows', () => {
  it.each([
    ['type "1" shows the weekdays', { type: '1' }, true],
    ['type "0" hides them', { type: '0' }, false],
    ['type "2" hides them', { type: '2' }, false],
  ])('%s', (_case, overrides, shown) => {
    // A hidden row stays in the list with its flag false. Were it left out, `isShow` would be
    // undefined and the false cases would fail.
    const row = laborRows(t, labor(overrides)).basic.find((item) => item.keyText === `${t.workDays}: `);
    expect(row?.isShow).toBe(shown);
  });

  // The middle case has no overrides and so relies on the fixture's three full periods. In the
  // last, a start without an end drops period 2 but keeps period 3.
  it.each([
    [
      'one period',
      { workNum: 1, startTime2: null, endTime2: null, startTime3: '', endTime3: '' },
      '08:00-12:00',
    ],
    ['three periods', {}, '08:00-12:00, 13:00-17:00, 19:00-22:00'],
    ['a period with one time left out', { startTime2: '13:00', endTime2: null }, '08:00-12:00, 19:00-22:00'],
  ])('writes %s', (_case, overrides, text) => {
    expect(workTimeText(labor(overrides))).toBe(text);
  });

  it('shows absent limits as unlimited and an empty requirement as no', () => {
    const limits = laborRows(
      t,
      labor({ gender: null, age: null, height: null, workExperience: null, anotherRequire: '' }),
    ).limits;
    expect(
      [t.gender, t.age, t.stature, t.workExperience, t.employSpecial].map((key) => valueOf(limits, key)),
    ).toEqual([t.unlimited, t.unlimited, t.unlimited, t.unlimited, t.no]);
  });

  it('keeps only http(s) meeting photos', () => {
    // The space before the second http address shows that entries are trimmed before their scheme
    // is tested.
    expect(meetPhotosOf('https://a/1.jpg,,javascript:alert(1), http://b/2.png,file:///x')).toEqual([
      'https://a/1.jpg',
      'http://b/2.png',
    ]);
  });
});

describe('LaborInfo', () => {
  const show = (props: Parameters<typeof LaborInfo>[0]) =>
    render(
      <StateProvider holders={[TranslationInfo.withPack('en', pack)]}>
        <LaborInfo {...props} />
      </StateProvider>,
    );

  // Type '2' is what brings the pay card. The piece rate is passed as JSON text, and the pattern
  // expects its 12 ahead of the item name.
  it('draws the pay block of a mutual request, the meeting place and the signers', () => {
    show({
      labor: labor({
        type: '2',
        paySalary: null,
        payType: '1',
        payJijian: JSON.stringify([{ pic: 12, unit: '间', name: '清扫客房', df: '1' }]),
      }),
      meetPlace: MeetPlaceModel.fromJson({
        id: 'mp-1',
        hotelBaseId: '7',
        contactPerson: '李娜',
        contactPhone: '13800000003',
        meetingPlace: '员工通道',
        meetingUrl: 'https://files.example.test/1.jpg,',
        intermediaryId: null,
      }),
      signatures: [{ name: '王芳', url: 'https://files.example.test/sign.png' }],
    });
    expect(
      within(screen.getByTestId('approval.labour.pay.card')).getByText(/12.*\/清扫客房/),
    ).toBeInTheDocument();
    expect(within(screen.getByTestId('approval.labour.place.card')).getByText('李娜')).toBeInTheDocument();
    expect(screen.getByTestId('approval.labour.sign.link')).toHaveTextContent('王芳');
  });

  it('has no pay block for other types and no signer row without signatures', () => {
    // `queryByTestId` gives null where `getByTestId` would throw, so it can prove absence. The
    // limits card at the end shows that the page got past its loading view.
    show({ labor: labor({ type: '0' }), meetPlace: null, signatures: [] });
    expect(screen.queryByTestId('approval.labour.pay.card')).toBeNull();
    expect(screen.queryByTestId('approval.labour.sign.link')).toBeNull();
    expect(screen.getByTestId('approval.labour.limits.card')).toBeInTheDocument();
  });
});
