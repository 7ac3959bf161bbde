// A signed-in host page for the settlement road: supplier rows of three settlement ways and one without
// a rule, each with its price summary, and the map each row would send, as JSON. The distribution page
// that holds these rows is another page; this one stands in for it and is served only to the road.
import { useState } from 'react';
import { TextController } from '@app/common';
import { useTranslation } from '../../src/provider/useTranslation';
import { DistributeModel } from '../../src/model/recruit/DistributeModel';
import { NoRule } from '../../src/pages/recruit/distribute/NoRule';
import { PriceSummary } from '../../src/pages/recruit/distribute/PriceSummary';
import { openSettingPrice } from '../../src/pages/recruit/distribute/SettingPrice';
import {
  _getParams,
  _initValue,
  applyRule,
  buildSupplierRow,
  type PieceUnitRow,
  type SupplierRow,
} from '../../src/pages/recruit/distribute/settlementModel';
import { distributeModelJson } from '../../dev/service/fixtures/recruit';
import { ruledSupplierTenantId } from '../../dev/service/fixtures/recruitSettlement';
import { mountSignedInHost } from '../signedInHost';

/**
 * Builds the JSON text of a supplier's fee rule, with ids counted from 3 and names from 1.
 * rule('200', '10') gives ids 3 and 4, named 单价1 and 单价2.
 */
const rule = (...values: string[]) =>
  JSON.stringify(values.map((value, i) => ({ id: i + 3, name: `单价${i + 1}`, value, unitName: '%' })));

/**
 * The overrides are spread last and so win over the shared nulls. menNum is the position in the
 * list, which gives the rows the head counts 0 to 3. The last supplier's empty texts are what make
 * it the row without a rule.
 */
const suppliers = [
  { intermediaryTenantId: 61, type: '2', salarySettlementName: '计时', serviceFeeSettlementName: rule('10') },
  { intermediaryTenantId: 62, type: '2', salarySettlementName: '计件', serviceFeeSettlementName: rule('5') },
  {
    intermediaryTenantId: 63,
    type: '5',
    salarySettlementName: '月付',
    serviceFeeSettlementName: rule('200', '10'),
  },
  {
    intermediaryTenantId: ruledSupplierTenantId,
    type: '',
    salarySettlementName: '',
    serviceFeeSettlementName: '',
  },
].map((overrides, i) =>
  DistributeModel.fromJson(
    distributeModelJson({
      id: null,
      settlement: null,
      dedType: null,
      businessWorkId: 4021,
      menNum: i,
      ...overrides,
    }),
  ),
);

/**
 * One list, created once with its text controllers, is passed to the building of each row.
 */
const pieceUnits: PieceUnitRow[] = [
  { index: 0, id: 31, name: '退房', unit: '间', pic: new TextController(), df: '1', finalMoney: '' },
  { index: 1, id: 32, name: '铺床', unit: '张', pic: new TextController(), df: '0', finalMoney: '' },
];

/**
 * A row is built first and then given its starting values from the same supplier. _initValue works
 * on the row it receives, so the order matters and its result is not used.
 */
function buildRows(): SupplierRow[] {
  return suppliers.map((supplier) => {
    const row = buildSupplierRow(supplier, { mode: 'send', workManNum: 10, pieceUnitData: pieceUnits });
    _initValue(row, supplier);
    return row;
  });
}

function SettlementHost() {
  const t = useTranslation();
  // buildRows is passed uncalled, so React runs it for the first state and not again on each
  // redraw. The rows are changed in place afterwards, and rebuilding them would lose the prices
  // entered.
  const [rows] = useState(buildRows);
  const [, setMarks] = useState(0);
  // Changing a row in place does not tell React anything. Raising this otherwise unread number
  // forces the render that shows the change.
  const redraw = () => setMarks((n) => n + 1);
  return (
    <div style={{ padding: 12 }}>
      {rows.map((row, i) => {
        // Worked out anew at each render, so the JSON under a row follows its latest price. When
        // the outcome has no params, an empty object is printed.
        const outcome = _getParams(row);
        return (
          <section key={i} data-testid={`host.row.${i}.view`} style={{ marginBottom: 16 }}>
            <p data-testid={`host.row.${i}.way.text`}>{row.salaryWay}</p>
            {row.salaryWay === '' ? (
              <NoRule
                intermediaryTenantId={row.intermediaryTenantId}
                workType="1"
                onRule={(chosen) => {
                  // The rule is applied to the row before the redraw. Once the row's salaryWay is
                  // no longer empty, that render puts the price summary in place of the rule
                  // choice.
                  applyRule(rows, row.intermediaryTenantId, chosen);
                  redraw();
                }}
                testId={`host.row.${i}.noRule`}
              />
            ) : (
              <PriceSummary
                t={t}
                row={row}
                received={false}
                onTap={() => void openSettingPrice(t, row, redraw)}
                testId={`host.row.${i}.summary.button`}
              />
            )}
            <pre data-testid={`host.row.${i}.params.text`}>
              {JSON.stringify('params' in outcome ? outcome.params : {})}
            </pre>
          </section>
        );
      })}
    </div>
  );
}

void mountSignedInHost(SettlementHost);
