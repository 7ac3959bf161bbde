// The cart page's bottom bar, by mode: browse (hand over, take), take (cancel, other goods, claim) and
// hand over (the chosen goods with their count, cancel, hand over).
import { CommonBadge, CommonButton } from '@app/common';
import { useTranslation } from '../../../provider/useTranslation';
import { OperateType } from './myStuffRules';
import styles from './MyStuff.module.css';

const badgeRed = 0xffee0a24;

export interface OperateButtonGroupProps {
  mode: OperateType;
  onModeChange: (mode: OperateType) => void;
  onClaim: () => void;
  onClaimOther: () => void;
  onJoin: () => void;
  onShowSelected: () => void;
  selectedCount: number;
  claimDisabled: boolean;
  otherDisabled: boolean;
}

export function OperateButtonGroup(props: OperateButtonGroupProps) {
  const t = useTranslation();
  const { mode, onModeChange, selectedCount } = props;
  if (mode === OperateType.init)
    return CommonButton.combine(
      t.getGoods,
      t.joinGoods,
      () => onModeChange(OperateType.joinStuff),
      () => onModeChange(OperateType.getStuff),
      { testId: 'cleanRoom.myStuff.init.buttons' },
    );
  // Three buttons share the bar: the outlined ones as wide as their labels (a short cancel narrower than
  // the kit's least width) and the main action the rest, so all three fit a small phone.
  const cancel = CommonButton.outline(t.cancelBtnText, () => onModeChange(OperateType.init), {
    minWidth: 60,
    testId: 'cleanRoom.myStuff.cancel.button',
  });
  if (mode === OperateType.getStuff)
    return (
      <>
        {cancel}
        {CommonButton.outline(t.getOther, props.onClaimOther, {
          disabled: props.otherDisabled,
          testId: 'cleanRoom.myStuff.getOther.button',
        })}
        <div className={styles.wide}>
          {CommonButton.primary(t.onClickApply, props.onClaim, {
            disabled: props.claimDisabled,
            testId: 'cleanRoom.myStuff.claim.button',
          })}
        </div>
      </>
    );
  return (
    <>
      <div className={styles.fixed}>
        <CommonBadge
          isShow={selectedCount > 0}
          count={selectedCount}
          max={99}
          text=""
          color={badgeRed}
          testId="cleanRoom.myStuff.selected.badge"
          child={CommonButton.outline(t.selectedGoods, props.onShowSelected, {
            disabled: selectedCount === 0,
            testId: 'cleanRoom.myStuff.selected.button',
          })}
        />
      </div>
      {cancel}
      <div className={styles.wide}>
        {CommonButton.primary(t.join, props.onJoin, {
          disabled: selectedCount === 0,
          testId: 'cleanRoom.myStuff.join.button',
        })}
      </div>
    </>
  );
}
