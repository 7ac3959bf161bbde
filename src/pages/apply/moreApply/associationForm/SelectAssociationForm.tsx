// The picker of earlier applications that a designed form links: it pops with the chosen entries from
// its back button and its confirm button, or at once after a tap when one entry is chosen. The system
// back gesture leaves it with nothing.
import { useState } from 'react';
import {
  CommonButton,
  CommonFormSafeArea,
  CommonNoticeBar,
  CommonThemeConfigurator,
  EdgeInsets,
  NoticeIcon,
  NoticeStyle,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../../provider/useTranslation';
import { readArgs } from '../../../../utils/RouteArgs';
import type { AssociationEntry } from '../customForm/CustomFormUtils';
import { AssociationFormList } from './AssociationFormList';
import styles from './AssociationForm.module.css';

/**
 * The back button is shown in both modes, while the cancel and confirm ids exist on screen only in
 * multi-select mode, because the bottom bar is drawn only then.
 */
export const selectAssociationTestIds = {
  back: 'apply.association.back.button',
  cancel: 'apply.association.cancel.button',
  confirm: 'apply.association.confirm.button',
} as const;

/**
 * Each key may be absent. The page then falls back to single-select mode, an empty selection, and
 * null for the selectable ids and the limit.
 */
const argSpec = {
  isAllowMultiSelect: 'bool?',
  selectedForm: 'list?',
  selectableData: 'list?',
  selectableCount: 'int?',
} as const;

/**
 * A missing list and an empty one stay distinct: undefined gives null, while a list without
 * numbers gives []. Other values are dropped and the order is kept, so [3, 'a', 7] becomes [3, 7].
 */
const idsOf = (list: readonly unknown[] | undefined): number[] | null =>
  list ? list.filter((id): id is number => typeof id === 'number') : null;

export function SelectAssociationForm({ arguments: rawArgs }: PageProps<unknown>) {
  const args = readArgs(rawArgs, argSpec);
  const t = useTranslation();
  const navigator = useNavigator();
  const isAllowMultiSelect = args.isAllowMultiSelect === true;
  // The caller's own list: in multi-select mode the choices change it in place.
  const [selectedForm, setSelectedForm] = useState<AssociationEntry[]>(
    () => (args.selectedForm as AssociationEntry[] | undefined) ?? [],
  );
  // In multi-select mode the array changes in place and keeps its reference, so React sees no new
  // state in setSelectedForm and may skip the render. Raising this counter forces one.
  const [, redraw] = useState(0);
  // Worked out once, when the page is first drawn, so the list below receives the same array on
  // every redraw.
  const [selectableData] = useState(() => idsOf(args.selectableData));
  const { warning } = CommonThemeConfigurator.instance.getConfig().baseConfig;

  // The pop uses the selection passed in, because selectedForm still holds the previous choice
  // until the next render. In single-select mode the page therefore closes with the entry just
  // tapped.
  const onChanged = (selection: AssociationEntry[]) => {
    setSelectedForm(selection);
    redraw((n) => n + 1);
    if (!isAllowMultiSelect) navigator.pop(selection);
  };

  return (
    <div className={styles.page}>
      <KitPageBar
        title={t.associationForm}
        leading={{
          kind: 'back',
          // In single-select mode a tap closes the page by itself, so this button hands back the
          // list the page was opened with, or an empty one if none was given.
          onTap: () => navigator.pop(selectedForm),
          testId: selectAssociationTestIds.back,
        }}
      />
      <CommonNoticeBar
        text={t.associationFormPrompt}
        noticeStyle={new NoticeStyle({ leftIcon: <NoticeIcon glyph="warning" color={warning} size={16} /> })}
        isShowRightIcon
      />
      <div className={styles.list}>
        <AssociationFormList
          isAllowMultiSelect={isAllowMultiSelect}
          selectedForm={selectedForm}
          selectableData={selectableData}
          selectableCount={args.selectableCount ?? null}
          onChanged={onChanged}
        />
      </div>
      {isAllowMultiSelect && (
        <CommonFormSafeArea
          padding={EdgeInsets.fromLTRB(16, 8, 16, 8)}
          button={
            <div className={styles.bottom}>
              {CommonButton.text(
                t.cancelSelection,
                () => {
                  // Emptied in place rather than replaced, so the one array behind the state, the
                  // list and both buttons stays the same. The reference does not change, hence the
                  // redraw on the next line, which also disables this button.
                  selectedForm.splice(0, selectedForm.length);
                  redraw((n) => n + 1);
                },
                { disabled: selectedForm.length === 0, testId: selectAssociationTestIds.cancel },
              )}
              {CommonButton.primary(t.confirmBtnText, () => navigator.pop(selectedForm), {
                testId: selectAssociationTestIds.confirm,
              })}
            </div>
          }
        />
      )}
    </div>
  );
}
