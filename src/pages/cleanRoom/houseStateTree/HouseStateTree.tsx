// Every room's house status of a day, as buildings, floors and rooms; a floor loads its rooms the first
// time it opens.
import { useEffect, useRef, useState } from 'react';
import {
  CommonCollapse,
  CommonExpandButton,
  CommonLoading,
  CommonPicker,
  CommonThemeConfigurator,
  DateMode,
  EdgeInsets,
  argbToCss,
  KitPageBar,
} from '@app/common';
import { type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { ColorUtils } from '../../../utils/ColorUtils';
import { readArgs } from '../../../utils/RouteArgs';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { getFloorRooms, getTree, nodesOf, type TreeNode } from './houseStateTreeService';
import { bodyOf, headerOf, indentOf, kindOf } from './treeNodes';
import styles from '../special/Special.module.css';

/**
 * Opaque dark grey, alpha first; the status text's colour when the node carries no usable one.
 */
const plainText = 0xff333333;

export function HouseStateTree({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const { dDate: given } = readArgs(args, { dDate: 'text?' });
  // Worked out once, when the page mounts: the day handed over, or today without one. Later
  // changes come only from the date picker.
  const [dDate, setDDate] = useState(() => given ?? DateTimeFormat.toYMD(new Date()));
  const [nodes, setNodes] = useState<readonly TreeNode[]>([]);
  const [loading, setLoading] = useState(false);
  const trees = useLatestRequest();
  // Floors whose rooms are on the way, so a floor opened again meanwhile asks no second time.
  const loadingFloors = useRef(new Set<unknown>());
  // A ref, because a floor's reply runs in the closure of the render that asked, where `dDate` is
  // still the old day; the ref gives the day asked for last.
  const shownDay = useRef(dDate);

  // Loads a whole day's tree. The shown day moves before the request goes out, so floor replies
  // for the former day are already refused while the new tree is on its way.
  const loadTree = (day: string) => {
    shownDay.current = day;
    const ticket = trees.begin();
    loadingFloors.current = new Set();
    // Swaps the rows for the loading sign, which unmounts them along with any state they hold.
    setLoading(true);
    void getTree(day).then((list) => {
      // A reply for an earlier day is dropped.
      if (!ticket.isLatest()) return;
      if (list.ok) setNodes(list.value);
      // Reached only by the latest request, failed or not. A dropped reply leaves the loading sign
      // up for the one still awaited.
      setLoading(false);
    });
  };

  // Runs on mount only. The picker calls `loadTree` itself, so depending on `dDate` would ask
  // twice for each picked day.
  useEffect(() => {
    loadTree(dDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first day's tree, once
  }, []);

  // Loads a floor's rooms unless it has them or they are on the way. Only an undefined list asks:
  // a floor that came back with no rooms holds an empty list and counts as loaded. Buildings and
  // rooms fall out at the first check.
  const openFloor = (floor: TreeNode) => {
    if (
      kindOf(floor) !== 'floor' ||
      floor.fangStatusVoList !== undefined ||
      loadingFloors.current.has(floor.id)
    )
      return;
    // Marked before the request, since the node itself does not change until the reply.
    loadingFloors.current.add(floor.id);
    // Held for the reply, which compares it with `shownDay` in case another day was picked
    // meanwhile.
    const day = dDate;
    // The rooms go in through a `setNodes` updater, so when two floors' replies arrive close
    // together the second builds on the first instead of overwriting it. `withRooms` copies the
    // nodes it passes and walks into their lists, as floors sit below buildings.
    void getFloorRooms(day, floor.id).then((rooms) => {
      loadingFloors.current.delete(floor.id);
      // The floor's list stays undefined, so closing and opening it asks again.
      if (!rooms.ok) return;
      // The tree object is kept; only this floor gains its rooms.
      const withRooms = (list: readonly TreeNode[]): TreeNode[] =>
        list.map((node) =>
          kindOf(node) === 'floor' && node.id === floor.id
            ? { ...node, fangStatusVoList: rooms.value }
            : {
                ...node,
                ...(Array.isArray(node.fangStatusVoList)
                  ? { fangStatusVoList: withRooms(nodesOf(node.fangStatusVoList)) }
                  : {}),
              },
        );
      // Rooms of a day the tree no longer shows are dropped.
      if (shownDay.current === day) setNodes((all) => withRooms(all));
    });
  };

  const success = CommonThemeConfigurator.instance.getConfig().baseConfig.success;

  // Draws one level and calls itself for a node's children, so each level's indent adds to that of
  // the level around it. A floor with rooms to load gets an empty body, which lets it open and so
  // start the loading; a leaf gets none.
  const drawTree = (list: readonly TreeNode[]) => (
    <div>
      {list.map((node, index) => {
        const kind = kindOf(node);
        const { name, status, color } = headerOf(node);
        const body = bodyOf(node);
        // Takes the node's id, else its room id, else its position; floor 103 becomes
        // `cleanRoom.tree.floor.103`. The tests find rows by these names.
        const testId = `cleanRoom.tree.${kind}.${String(node.id ?? node.roomId ?? index)}`;
        return (
          <div
            key={`${String(node.id ?? node.roomId)}.${index}`}
            style={{ paddingLeft: indentOf[kind] }}
            data-testid={testId}
          >
            <CommonCollapse
              margin={EdgeInsets.all(0)}
              padding={EdgeInsets.fromLTRB(8, 0, 8, 0)}
              radius={0}
              iconAlign="Left"
              expandedIcon={<Arrow down colour={success} />}
              collapsedIcon={<Arrow down={false} colour={success} />}
              onChanged={(open) => {
                // Closing needs no work, as loaded rooms stay in `nodes`.
                if (open) openFloor(node);
              }}
              header={
                <div
                  style={{
                    display: 'flex',
                    gap: 8,
                    fontSize: 16,
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    paddingRight: 16,
                  }}
                >
                  <span data-testid={`${testId}.name`}>{name}</span>
                  {status !== null && (
                    <span
                      data-testid={`${testId}.status`}
                      style={{
                        color: argbToCss(
                          ColorUtils.toArgb(typeof color === 'string' ? color : null, plainText),
                        ),
                      }}
                    >
                      {status}
                    </span>
                  )}
                </div>
              }
              body={
                body === 'children' ? (
                  drawTree(nodesOf(node.fangStatusVoList))
                ) : body === 'toLoad' ? (
                  <div />
                ) : undefined
              }
              testId={`${testId}.collapse`}
            />
          </div>
        );
      })}
    </div>
  );

  return (
    <div className={styles.page} data-testid="cleanRoom.tree.page">
      <KitPageBar
        title={t.roomStatePicture}
        leading={{ kind: 'back', testId: 'cleanRoom.tree.back.button' }}
      />
      <div style={{ background: '#fff', padding: '4px 16px' }}>
        <CommonExpandButton
          title=""
          text={dDate}
          fontSize={16}
          onTap={() =>
            void CommonPicker.showDateTimePicker(
              (picked) => {
                const day = DateTimeFormat.toYMD(picked);
                setDDate(day);
                // Given the picked day directly, because `dDate` keeps its old value until the
                // next render.
                loadTree(day);
              },
              dDate,
              { mode: DateMode.YMD },
            )
          }
          testId="cleanRoom.tree.date.button"
        />
      </div>
      {loading ? (
        <div className={styles.centre}>
          <CommonLoading />
        </div>
      ) : (
        <div className={styles.scroll} style={{ background: '#fff' }}>
          {drawTree(nodes)}
        </div>
      )}
    </div>
  );
}

/**
 * The path is stroked with `currentColor`, so the `color` style on the svg decides the arrow's
 * colour.
 */
function Arrow({ down, colour }: { down: boolean; colour: number }) {
  return (
    <svg viewBox="0 0 24 24" width={32} height={32} aria-hidden="true" style={{ color: argbToCss(colour) }}>
      <path d={down ? 'M7 10l5 5 5-5' : 'M10 7l5 5-5 5'} fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
