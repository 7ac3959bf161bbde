// The application-wide department picker: the tenant's department tree, one department per tap or
// several confirmed with a button; it pops the chosen departments.
import { useEffect, useState } from 'react';
import {
  CommonCollapse,
  CommonLoading,
  CommonPrimaryButton,
  CommonTextButton,
  EdgeInsets,
  IconAlign,
  KitPageBar,
  bracketed,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import type { ScheduleDepartModel } from '../../model/common/ScheduleDepartModel';
import { useTranslation } from '../../provider/useTranslation';
import { TranslationFormat } from '../../utils/TranslationFormat';
import frame from './schedulePicker.module.css';
import styles from './SelectScheduleDepart.module.css';
import {
  flattenDepartTree,
  openDepartIds,
  preselectedDeparts,
  readDepartArguments,
  requestDepartTree,
  type DepartPickerSettings,
  type SelectScheduleDepartArguments,
} from './SelectScheduleDepartTree';
import { useLatestRequest } from '../../utils/useLatestRequest';

export type { SelectScheduleDepartArguments } from './SelectScheduleDepartTree';

/**
 * Stays null in the page's state until a readable reply arrives, and null is what shows the
 * loading view. `openIds` is worked out once, together with the roots, and a later tap on a
 * department does not recompute it.
 */
interface Tree {
  roots: ScheduleDepartModel[];
  openIds: Set<number>;
}

/**
 * One choice held in two forms: `ids` decides the marks and whether a tap adds or removes, while
 * `nodes` is what the page pops. They share one state value so that a single update replaces both.
 */
interface Choice {
  nodes: ScheduleDepartModel[];
  ids: number[];
}

const noChoice: Choice = { nodes: [], ids: [] };

/**
 * `disabled` means the department may not be tapped; it says nothing about whether it is chosen.
 */
type MarkState = 'checked' | 'unchecked' | 'disabled';

const markPaths: Record<MarkState, string> = {
  checked: 'M12 2a10 10 0 1 0 0 20a10 10 0 0 0 0-20zm-1.4 14.2l-4.3-4.3 1.4-1.4 2.9 2.9 6-6 1.4 1.4z',
  unchecked: 'M12 2a10 10 0 1 0 0 20a10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16a8 8 0 0 1 0-16z',
  disabled: 'M12 2a10 10 0 1 0 0 20a10 10 0 0 0 0-20zM7 11h10v2H7z',
};

/**
 * Takes `chosen` apart from `state` because they can differ: an earlier choice outside
 * `selectableData` is drawn with the disabled shape but in the chosen style.
 */
function ChoiceCircle({ state, chosen, testId }: { state: MarkState; chosen: boolean; testId: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="20"
      height="20"
      aria-hidden="true"
      className={chosen ? styles.markChosen : styles.mark}
      data-state={state}
      data-testid={testId}
    >
      <path d={markPaths[state]} fill="currentColor" fillRule="evenodd" />
    </svg>
  );
}

function SectionArrow({ expanded }: { expanded: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true" className={styles.arrow}>
      <path d={expanded ? 'M7 14l5-5 5 5z' : 'M10 7l5 5-5 5z'} fill="currentColor" />
    </svg>
  );
}

/**
 * Loads the tree once, derives the starting choice and open sections from it, then draws it
 * recursively through `section`. In single choice the first permitted tap pops a one-element list;
 * in multiple choice taps only change `choice`, and the confirm button pops it.
 */
export function SelectScheduleDepart({
  arguments: args,
}: PageProps<SelectScheduleDepartArguments | undefined>) {
  const t = useTranslation();
  const navigator = useNavigator();
  // Read once: a caller's later change to its map does not reach an open picker.
  const [settings] = useState<DepartPickerSettings>(() => readDepartArguments(args));
  const [tree, setTree] = useState<Tree | null>(null);
  const [choice, setChoice] = useState<Choice>(noChoice);
  const { selectableData, isAllowMultiSelect, isShowPeopleNum } = settings;

  const treeLoad = useLatestRequest();
  useEffect(() => {
    // The ticket is taken before the request starts, so the reply can tell whether it still
    // belongs to this run of the effect.
    const ticket = treeLoad.begin();
    void requestDepartTree(settings.isWithPermission).then((reply) => {
      // A failed tree leaves the loading view; the user can only go back.
      if (!ticket.isLatest() || !reply.ok) return;
      // Both walks below use this one flat list. The choice has to be found first, since the
      // sections to open are the ancestors of the chosen nodes.
      const flat = flattenDepartTree(reply.roots);
      const nodes = preselectedDeparts(flat, settings.selectedDepart);
      // Only nodes found in the tree enter the choice. If the caller passes ids 31 and 99 and the
      // tree has no 99, the picker starts with 31 alone and confirming returns just that node.
      setChoice({ nodes, ids: nodes.map((node) => node.deptId) });
      // In single choice only the first preselected node has its ancestors opened, even when the
      // caller passed several.
      setTree({ roots: reply.roots, openIds: openDepartIds(flat, nodes, settings.isAllowMultiSelect) });
    });
    // Leaving the page makes the ticket stale, so a late reply does not set state on it.
    return () => treeLoad.invalidate();
  }, [settings, treeLoad]);

  // An empty list means no restriction. With [31] only department 31 can be tapped; its children
  // need their own ids in the list.
  const isSelectable = (node: ScheduleDepartModel) =>
    selectableData.length === 0 || selectableData.includes(node.deptId);

  const onTapNode = (node: ScheduleDepartModel) => {
    if (!isSelectable(node)) return;
    if (!isAllowMultiSelect) {
      // Built as a local value because `choice` keeps its old content until the next render, while
      // the pop needs the new node now.
      const single = { nodes: [node], ids: [node.deptId] };
      setChoice(single);
      navigator.pop(single.nodes);
      return;
    }
    // Works from `current` rather than the rendered `choice`, so two quick taps build on each
    // other instead of the second undoing the first.
    setChoice((current) =>
      current.ids.includes(node.deptId)
        ? {
            ids: current.ids.filter((id) => id !== node.deptId),
            nodes: current.nodes.filter((chosen) => chosen.value !== node.value),
          }
        : { ids: [...current.ids, node.deptId], nodes: [...current.nodes, node] },
    );
  };

  // Calls itself for the children, so the sections nest as the tree does. A node without children
  // gets no body.
  const section = (node: ScheduleDepartModel, openIds: Set<number>) => {
    const selectable = isSelectable(node);
    const chosen = choice.ids.includes(node.deptId);
    const children = node.children ?? [];
    const testId = `selectDepart.${node.deptId}`;
    const header = (
      <div
        role="button"
        tabIndex={0}
        className={styles.row}
        data-testid={`${testId}.row`}
        onClick={() => onTapNode(node)}
        onKeyDown={(event) => event.key === 'Enter' && onTapNode(node)}
      >
        <span className={selectable ? styles.name : styles.nameGrey}>
          {isShowPeopleNum
            ? bracketed(node.name, TranslationFormat.format(t.peopleNumUnitWithValue, node.userCount))
            : node.name}
        </span>
        <ChoiceCircle
          state={selectable ? (chosen ? 'checked' : 'unchecked') : 'disabled'}
          chosen={chosen}
          testId={`${testId}.mark`}
        />
      </div>
    );
    // With a `selectableData` restriction every section starts expanded, so the permitted
    // departments are in view wherever they sit. Otherwise only the roots (level 0) and the
    // ancestors in `openIds` do. The left margin grows with depth: a node of level 2 asks for 32.
    return (
      <CommonCollapse
        key={node.deptId}
        testId={`${testId}.section`}
        header={header}
        body={children.length > 0 ? children.map((child) => section(child, openIds)) : undefined}
        isExpanded={selectableData.length > 0 || node.level === 0 || openIds.has(node.deptId)}
        iconAlign={IconAlign.Left}
        expandedIcon={<SectionArrow expanded />}
        collapsedIcon={<SectionArrow expanded={false} />}
        margin={EdgeInsets.fromLTRB(node.level * 16, 0, 0, 0)}
        padding={EdgeInsets.all(0)}
        radius={0}
      />
    );
  };

  // The button bar exists only in multiple choice, since a single tap already closes the page.
  // Confirm has no disabled state, so after cancelling it pops an empty list, which differs from
  // going back.
  return (
    <div className={frame.page} data-testid="selectDepart.page">
      <KitPageBar title={t.selectDeptText} leading={{ kind: 'back', testId: 'selectDepart.back.button' }} />
      {tree === null ? (
        <div className={frame.loading}>
          <CommonLoading />
        </div>
      ) : (
        <>
          <div className={styles.tree}>{tree.roots.map((root) => section(root, tree.openIds))}</div>
          {isAllowMultiSelect && (
            <div className={frame.buttonBar}>
              <CommonTextButton
                text={t.cancelSelection}
                disabled={choice.ids.length === 0}
                onTap={() => setChoice(noChoice)}
                testId="selectDepart.cancel.button"
              />
              <div className={frame.confirm}>
                <CommonPrimaryButton
                  text={t.confirmBtnText}
                  onTap={() => navigator.pop(choice.nodes)}
                  testId="selectDepart.confirm.button"
                />
              </div>
            </div>
          )}
        </>
      )}
    </div>
  );
}
