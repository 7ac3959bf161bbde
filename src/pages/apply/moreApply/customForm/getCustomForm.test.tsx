/*
 * Checks that a schema of custom-form fields becomes the right form rows, and that the position
 * row stores a place only once location permission is granted. The first suite turns JSON into
 * models, has getFormMaps build the editor entries, passes both to getCustomForm and inspects the
 * returned items without drawing them. The second suite draws the rows with in-memory device
 * services and clicks through the permission flow. Those services and the overlays are shared
 * module state, so they are reset after each permission case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { S, initializeMessages } from '@app/common';
import {
  OverlayHost,
  clearOverlays,
  memoryDeviceServices,
  resetDeviceServices,
  setDeviceServices,
} from '@app/platform';
import { permissionCases } from '../../../../../test/permissionStates';
import { CustomFormRows } from './CustomFormRows';
import { customFormModelJson, emptyOptionsJson, rulesJson } from '../../../../../dev/service/fixtures/apply';
import { borrowFormFields } from '../../../../../dev/service/fixtures/applyCustomForm';
import { languagePack } from '../../../../../dev/service/language';
import { CustomFormModel } from '../../../../model/apply/CustomFormModel';
import type { JsonObject } from '../../../../model/defineModel';
import { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { getFormMaps } from './customFormValues';
import { getCustomForm } from './getCustomForm';

const t = TranslationModel.fromJson(languagePack('en'));
const user = { userId: 1001, realName: '张三', phone: null };
/**
 * The first suite only reads the built rows, so no change is reported and the page counts as shown
 * throughout.
 */
const build = { onChanged: () => undefined, isShown: () => true };

/**
 * The spread order matters: given options override the empty set one by one, while extra comes
 * last and can replace a whole property, as rules: null does to drop the required rule.
 */
function required(keyLabel: string, options: JsonObject = {}, extra: JsonObject = {}): CustomFormModel {
  return CustomFormModel.fromJson(
    customFormModelJson({
      key: 'f',
      label: '字段',
      KeyLabel: keyLabel,
      options: { ...emptyOptionsJson(), ...options },
      rules: [rulesJson({ required: true })],
      children: null,
      ...extra,
    }),
  );
}

/**
 * The location stub answers with empty strings, so building the maps needs no device services.
 */
async function rowsOf(models: CustomFormModel[]) {
  const maps = await getFormMaps(
    models,
    {},
    { user, location: async () => ({ lat: '', lon: '', address: '' }) },
  );
  return getCustomForm(t, models, maps, build);
}

describe('getCustomForm', () => {
  it('gives the rows of every kind in the schema order, two for an address with its detail', async () => {
    const models = borrowFormFields().map((json) => CustomFormModel.fromJson(json));
    const rows = await rowsOf(models);
    // The model index serves as the row index too, which holds only while each field before the
    // address gives exactly one row.
    const address = models.findIndex((m) => m.keyLabel === 'address_input');
    expect(rows[address]?.label).toBe('送达地区');
    // The detail row under it: no label, no star, no rule.
    expect([
      rows[address + 1]?.label,
      rows[address + 1]?.isShowLabelStar,
      rows[address + 1]?.ruleInfo,
    ]).toEqual(['', false, undefined]);
    // The one extra row is the address detail, so this also fails if some borrowed kind gives no
    // row at all.
    expect(rows).toHaveLength(models.length + 1);
  });

  // A null message means that the row must carry no rule at all. The last case differs: without
  // schema rules a text row still has a rule and its message, but with required false.
  it.each<[string, CustomFormModel, boolean, string | null]>([
    ['a text', required('line_text'), true, TranslationFormat.format(t.inputValueCheck, '字段')],
    ['a date', required('date_one'), true, TranslationFormat.format(t.selectValueCheck, '字段')],
    ['an image', required('uplode_img'), true, '请上传字段'],
    ['a read-only person', required('people_select', { selectchange: '4' }), false, null],
    ['several list entries', required('line_select', { multiple: true }), false, null],
    [
      'a field without rules',
      required('line_text', {}, { rules: null }),
      false,
      TranslationFormat.format(t.inputValueCheck, '字段'),
    ],
  ])('%s: its star and rule', async (_, model, star, message) => {
    const [row] = await rowsOf([model]);
    expect(row?.isShowLabelStar).toBe(star);
    if (!row) throw new Error('no row');
    if (message === null) expect(row.ruleInfo).toBeUndefined();
    else expect([row.ruleInfo?.required, row.ruleInfo?.requiredMessage]).toEqual([star, message]);
  });

  it('gives no row for an unknown kind and only titles for a schema of titles', async () => {
    expect(await rowsOf([required('slider')])).toEqual([]);
    const titles = await rowsOf([required('title_text', {}, { rules: null })]);
    expect(titles).toHaveLength(1);
    expect(titles[0]?.ruleInfo).toBeUndefined();
  });
});

describe('the position row and the location permission', () => {
  afterEach(() => {
    act(() => clearOverlays());
    resetDeviceServices();
  });

  it.each(permissionCases)(
    'with location %s takes the place only after a grant',
    async (_, arrange, granted) => {
      // The cancel button is looked up further down through S.current, so the messages must be
      // loaded first.
      await initializeMessages('en');
      const services = memoryDeviceServices();
      // The device has a position in every case, so a missing change comes from the permission and
      // not from a failed lookup.
      services.geolocation.current = { latitude: 30.25, longitude: 120.16 };
      setDeviceServices(services);
      arrange(services.permissions, 'location');
      const changes: unknown[] = [];
      // With enable false a tap asks for the permission and reads the device position; with true
      // it would open the place picker route instead.
      const model = required('position_input', { enable: false });
      const maps = await getFormMaps(
        [model],
        {},
        { user, location: async () => ({ lat: '', lon: '', address: '' }) },
      );
      const rows = getCustomForm(t, [model], maps, {
        onChanged: () => changes.push(maps),
        isShown: () => true,
      });
      render(
        <>
          <CustomFormRows items={rows} />
          <OverlayHost />
        </>,
      );
      await userEvent.click(screen.getByText(t.selectLocationHint));
      await waitFor(() => expect(services.permissions.requested).toEqual(['location']));
      // A permanent denial leaves a dialog open, which has to be cancelled before the tap can
      // finish.
      if (services.permissions.answers.get('location') === 'permanentlyDenied')
        await userEvent.click(await screen.findByRole('button', { name: S.current.cancelText }));
      if (granted) await waitFor(() => expect(changes.length).toBeGreaterThan(0));
      else {
        // Waiting for the banner to go lets the refusal play out first; checking for no changes
        // right after the click would pass too early.
        await waitFor(() => expect(screen.queryByTestId('common.permission.banner')).toBeNull());
        expect(changes).toEqual([]);
        expect(screen.getByText(t.selectLocationHint)).toBeInTheDocument();
      }
    },
  );
});
