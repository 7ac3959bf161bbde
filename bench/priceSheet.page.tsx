// Price sheet bench harness: the settlement price sheet of a count-wage ("4") supplier with 20 piece
// units, opened at once, with the keystroke timer of the typing benchmark (key event to the frame
// after the edit).
import { createRoot } from 'react-dom/client';
import { CommonThemeConfigurator, themeCssVariables, writeCssVariables } from '@app/common';
import { OverlayHost, StateProvider } from '@app/platform';
import { distributeModelJson } from '../dev/service/fixtures/recruit';
import { languagePack } from '../dev/service/language';
import { DistributeModel } from '../src/model/recruit/DistributeModel';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { pieceUnitRowsOf } from '../src/pages/recruit/distribute/SendOrder';
import { openSettingPrice } from '../src/pages/recruit/distribute/SettingPrice';
import { _initValue, buildSupplierRow } from '../src/pages/recruit/distribute/settlementModel';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { timeKeystrokes } from './keystrokeTimer';

const units = 20;

/**
 * Without a document, as when the module is imported outside a browser, root is null and nothing
 * below is mounted.
 */
const root = typeof document === 'undefined' ? null : document.getElementById('root');
if (root) {
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  document.body.style.margin = '0';
  timeKeystrokes();
  // The same pack serves twice: through the StateProvider for components that read it there, and
  // as a direct argument to `openSettingPrice`. The double cast skips type checking, so a missing
  // text wouldn't show at compile time.
  const pack = languagePack('en') as unknown as TranslationModel;
  const translation = TranslationInfo.withPack('en', pack);
  const model = DistributeModel.fromJson(
    distributeModelJson({
      id: null,
      settlement: null,
      dedType: null,
      type: '2',
      salarySettlementName: '计件',
    }),
  );
  // Gives ids 700 to 719 and names numbered from 1, with `unit` cycling through 0, 1 and 2; the
  // last row, i = 19, gets 19 % 3 = 1.
  const pieceUnits = pieceUnitRowsOf(
    Array.from({ length: units }, (_, i) => ({ id: 700 + i, name: `件 ${i + 1}`, unit: i % 3 })),
  );
  const row = buildSupplierRow(model, { mode: 'send', workManNum: 10, pieceUnitData: pieceUnits });
  // Called for its effect on `row`, as the result is not used, so it has to come before the sheet
  // is opened with that row.
  _initValue(row, model);
  createRoot(root).render(
    <StateProvider holders={[translation]}>
      <OverlayHost />
    </StateProvider>,
  );
  // `render` only schedules the first commit, so opening waits for an animation frame to let
  // OverlayHost mount first. The callback passed in ignores whatever the sheet reports.
  requestAnimationFrame(() => void openSettingPrice(pack, row, () => undefined));
}
