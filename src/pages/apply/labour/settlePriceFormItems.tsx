// The pay section of a mutual labour request: hourly or piece pay, the rate with its unit or a price for
// each piece unit with the default one ticked, and the pay user while the circle charges a fee.
import { FormItem, FormItemRadio, PickerEntity, RadioDirection, RadioItem, RadioType } from '@app/common';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import type { PieceUnit } from './payRecords';
import { priceRow } from './priceRow';
import { required } from './laborFormSections';
import type { LaborFormState } from './useLaborFormState';
import styles from './LaborForm.module.css';

/**
 * Builds the rows afresh from the form state and keeps nothing itself. What the user picks goes
 * back through the form's own methods, and typed prices land in the controllers that the form
 * reads on submission.
 */
export function settlePriceFormItems(form: LaborFormState) {
  const { t, values, pay, salary, units, circleFee } = form;
  // The other request types carry no pay, so they get an empty list and the section's heading
  // disappears with its rows.
  if (values.type !== '2') return [];
  // Pay type '0' gives one row bound to the salary controller, with unit key 0 for hourly and 1
  // for daily. Otherwise each piece unit brings its own row and controller: three units give three
  // rows, and none while the units are still unloaded.
  const priceRows =
    pay.payType === '0'
      ? [
          priceRow(salary, t.paySalary, {
            testId: 'apply.labour.salary.input',
            choice: (
              <FormItemRadio
                value={pay.payUnit}
                options={[
                  new RadioItem({ key: 0, value: t.rmbPerHour }),
                  new RadioItem({ key: 1, value: t.rmbPerDay }),
                ]}
                radioType={RadioType.SmallCircle}
                radioDirection={RadioDirection.Left}
                onChanged={(option) => form.choosePayUnit(option.key)}
              />
            ),
          }),
        ]
      : units.map((unit, index) =>
          priceRow(unit.pic, unit.name, {
            suffixText: TranslationFormat.format(t.rmbPerCustomize, unit.unit),
            testId: `apply.labour.piece.${String(unit.id)}.input`,
            choice: <DefaultTick unit={unit} label={t.pieceShowDf} onTap={() => form.tickDefault(index)} />,
          }),
        );
  // The pay user's rule tests the stored id, while the row displays the name, so choosePayUser has
  // to set both together.
  return [
    FormItem.groupTitle(t.employPaySalary),
    FormItem.select(
      t.payType,
      (option) => form.choosePayType(option.value),
      [new PickerEntity(t.payWithHour, '0' as const), new PickerEntity(t.payWithPiece, '1' as const)],
      pay.payType,
    ),
    ...priceRows,
    FormItem.navigate(t.payUser, form.choosePayUser, {
      isShowLabelStar: true,
      visible: circleFee,
      valueText: pay.payUserName,
      ruleInfo: required(pay.payUserId, t.payUserSelectToast),
    }),
  ];
}

/** The tick that makes a piece unit the default one. */
function DefaultTick({ unit, label, onTap }: { unit: PieceUnit; label: string; onTap: () => void }) {
  // The pressed state and the drawn check mark both come from df being '1', so they cannot
  // disagree. A tap changes nothing here; it is passed up to the form.
  return (
    <button
      type="button"
      className={styles.tick}
      aria-pressed={unit.df === '1'}
      onClick={onTap}
      data-testid={`apply.labour.piece.${String(unit.id)}.default.button`}
    >
      <span className={styles.tickLabel}>{label}</span>
      <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
        {unit.df === '1' && <path d="M6 10.5l3 3 5-6" fill="none" stroke="currentColor" strokeWidth="1.8" />}
      </svg>
    </button>
  );
}
