// Live-board harness: 1,000 rooms on 20 floors, fed room updates from one frame source. `?mode=board`
// (default) draws them with the board's own tiles and store, `?mode=plain` as plain React tiles held in
// one state array, the way a board without the store would. Once ready, "bench.board.ready" appears;
// `window.__benchStart(perSecond, seconds)` pushes the same deterministic updates in either mode and
// resolves with the frame times, the tiles rendered per update and whether every room ends in its last
// pushed state.
import { memo, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { StateProvider } from '@app/platform';
import { useCommonScrollListState } from '@app/common';
import { languagePack } from '../dev/service/language';
import { CommonConfigUtils } from '../src/components/CommonConfigUtils';
import { HouseStateModel } from '../src/model/cleanRoom/HouseStateModel';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { boardPush } from '../src/pages/cleanRoom/houseStatePicture/boardPush';
import { HouseStateItem } from '../src/pages/cleanRoom/houseStatePicture/HouseStateItem';
import { BoardTiles, type TileActions } from '../src/pages/cleanRoom/houseStatePicture/HouseStatePictureList';
import { RoomBoardStore } from '../src/pages/cleanRoom/houseStatePicture/RoomBoardStore';

type Mode = 'board' | 'plain';

const roomCount = 1000;
const floors = 20;
const today = '2024-03-05';
const statuses = [
  { houseStatusId: 1, englishName: 'VC', chineseName: '空净', color: '#4caf50' },
  { houseStatusId: 2, englishName: 'VD', chineseName: '空脏', color: '#f5a623' },
  { houseStatusId: 3, englishName: 'OC', chineseName: '住净', color: '#2196f3' },
  { houseStatusId: 4, englishName: 'OD', chineseName: '住脏', color: '#e34d59' },
  { houseStatusId: 5, englishName: 'OOO', chineseName: '维修', color: '#9e9e9e' },
  { houseStatusId: 6, englishName: 'DND', chineseName: '勿扰', color: '#000000' },
] as const;

/**
 * Fifty rooms fill a floor, so index 137 is on floor 3 as house 338 with room id 138. The literal
 * 50 has to follow `roomCount / floors`. Room ids are the index plus one, which the final check
 * relies on.
 */
function roomJson(i: number, status: number) {
  const floor = Math.floor(i / (roomCount / floors)) + 1;
  return {
    cengId: floor,
    dongId: 1,
    houseName: `${floor}${String((i % 50) + 1).padStart(2, '0')}`,
    status: '0',
    roomId: i + 1,
    louCegName: `${floor}F`,
    romStatus: i % 7 === 0 ? null : i % 6,
    hasSpecial: false,
    ...statuses[status % statuses.length],
  };
}

const rooms = Array.from({ length: roomCount }, (_, i) => HouseStateModel.fromJson(roomJson(i, i)));

/** Update k: which room, in which status; the same in both modes. */
const updateOf = (k: number) => ({ index: (k * 7919) % roomCount, status: (k * 5 + 1) % statuses.length });
/**
 * The room is JSON text inside a JSON envelope, so it is serialised twice. The step 7919 shares no
 * factor with 1,000, so 1,000 updates in a row reach every room once; update 1 goes to index 919
 * with status 0. Update 1,000 returns to index 0 and moves it from status 1 to 3.
 */
const frameOf = (k: number) => {
  const { index, status } = updateOf(k);
  return JSON.stringify({ type: 2, data: JSON.stringify(roomJson(index, status)) });
};

type Listener = (text: string) => void;
/**
 * The single meeting point between the timer and the mounted board: the board puts its handler
 * here while rendering, and the run calls whatever is set.
 */
const socket = { listener: null as Listener | null };

const noActions: TileActions = { open: () => undefined, changeStatus: () => undefined };
const store = new RoomBoardStore();

function Board() {
  const state = useCommonScrollListState<HouseStateModel>({
    pageSize: roomCount + 1,
    // No network is involved: the rooms go through the store first, so the list and later pushes
    // work on the same store.
    fetchData: () => Promise.resolve(store.land(rooms, store.begin())),
  });
  // Replaced on each render. The building and date arguments match the generated rooms, and a
  // frame that yields no house is dropped.
  socket.listener = (text) => {
    const house = boardPush(text, { dongId: 1, dDate: today, today });
    if (house) store.push(house);
  };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <BoardTiles state={state} store={store} actions={noActions} />
    </div>
  );
}

/**
 * With `memo`, a tile whose `house` object is unchanged is skipped, so a push re-renders the list
 * but only the replaced room's tile.
 */
const PlainTile = memo(function PlainTile({ house }: { house: HouseStateModel }) {
  return <HouseStateItem house={house} isShowCleanState />;
});

/**
 * Mirrors the list state outside React so that the run can check the final rooms; it is refreshed
 * in the state updater.
 */
let plainRooms: readonly HouseStateModel[] = rooms;
function PlainBoard() {
  const [list, setList] = useState(rooms);
  socket.listener = (text) => {
    const house = boardPush(text, { dongId: 1, dDate: today, today });
    if (!house) return;
    setList((old) => {
      const next = old.map((room) => (room.roomId === house.roomId ? house : room));
      plainRooms = next;
      return next;
    });
  };
  return (
    <div style={{ height: '100vh', overflowY: 'auto', padding: '0 16px' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 8 }}>
        {list.map((house) => (
          <PlainTile key={house.roomId} house={house} />
        ))}
      </div>
    </div>
  );
}

// Tile renders per commit, told from the fibers of HouseStateItem whose props or state changed.
const tileType = (HouseStateItem as unknown as { type: unknown }).type;
const seen = new Map<number, unknown>();
let tileRenders = 0;
type Fiber = {
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps: unknown;
  memoizedState: unknown;
};
/**
 * Loops over siblings and recurses into children, so the depth of recursion follows the tree's
 * depth, not the 1,000 tiles side by side. A tile counts as rendered when its props or state
 * object differs by identity from the one stored for its room; a room not seen yet counts too.
 */
function countRenders(fiber: Fiber | null) {
  for (let node = fiber; node; node = node.sibling) {
    if (node.type === tileType) {
      const props = node.memoizedProps as { house: HouseStateModel };
      const key = props.house.roomId;
      const mark = [node.memoizedProps, node.memoizedState];
      const last = seen.get(key) as unknown[] | undefined;
      if (!last || last[0] !== mark[0] || last[1] !== mark[1]) tileRenders++;
      seen.set(key, mark);
    }
    countRenders(node.child);
  }
}

declare global {
  interface Window {
    __benchOnCommit?: (root: { current: Fiber }) => void;
    __benchStart: (perSecond: number, seconds: number) => Promise<unknown>;
  }
}

function Ready({ mode }: { mode: Mode }) {
  // Nothing signals that tiles have appeared, so the page is checked every 100 ms. The snapshot is
  // a boolean, so React renders again only when it flips.
  const loaded = useSyncExternalStore(
    (l) => {
      const t = setInterval(l, 100);
      return () => clearInterval(t);
    },
    () => document.querySelectorAll('[data-testid$=".tile"]').length > 0,
  );
  return loaded ? <span data-testid="bench.board.ready" data-mode={mode} /> : null;
}

let lastRoot: { current: Fiber } | null = null;
// Before a run this only remembers the root, giving the start something to take its baseline from.
// It is set before the first render so that early commits aren't lost.
window.__benchOnCommit = (root) => {
  lastRoot = root;
};

const mode: Mode = new URLSearchParams(location.search).get('mode') === 'plain' ? 'plain' : 'board';
CommonConfigUtils.registerTheme();
const translation = TranslationInfo.withPack('en', languagePack('en'));

window.__benchStart = (perSecond, seconds) => {
  const total = perSecond * seconds;
  const frames: number[] = [];
  const rendersPerUpdate: number[] = [];
  // What is mounted now is the starting point, not renders of the first update.
  if (lastRoot) countRenders(lastRoot.current.child);
  tileRenders = 0;
  // From here each commit is compared with the baseline and adds its rendered tiles to the
  // counter.
  window.__benchOnCommit = (root) => countRenders(root.current.child);
  return new Promise((resolve) => {
    let k = 0;
    let last = performance.now();
    let running = true;
    const frame = (now: number) => {
      frames.push(now - last);
      last = now;
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // The tiles rendered for an update are those counted until the next update goes out.
    let mark = tileRenders;
    const closeUpdate = () => {
      // Does nothing useful to record before the first push, when `k` is still 0. After that, each
      // entry is the counter's growth since the previous push, so renders that come late are still
      // credited to the right update.
      if (k > 0) rendersPerUpdate.push(tileRenders - mark);
      mark = tileRenders;
    };
    const timer = setInterval(() => {
      closeUpdate();
      socket.listener?.(frameOf(k));
      k++;
      if (k < total) return;
      clearInterval(timer);
      // Half a second lets the last push render and commit before its count is closed and the
      // final state is read. Frames are still recorded meanwhile.
      setTimeout(() => {
        closeUpdate();
        running = false;
        const lastStatus = new Map<number, number>();
        // Replays the same sequence, and later updates overwrite earlier ones. With 1,200 updates
        // index 0 is hit at 0 and at 1,000, so room 1 must end in status 3.
        for (let j = 0; j < total; j++) lastStatus.set(updateOf(j).index + 1, updateOf(j).status);
        // Compares colours, which differ between all six statuses. Only rooms that received an
        // update are checked.
        const ends = [...lastStatus].every(([roomId, status]) => {
          const colour = statuses[status]?.color;
          const house = mode === 'board' ? store.get(roomId) : plainRooms.find((r) => r.roomId === roomId);
          return house?.color === colour;
        });
        // Needs the numeric comparison, since the default sort orders numbers as text. With 100
        // frames the reported p95 is the entry at index 95.
        frames.sort((a, b) => a - b);
        resolve({
          p95: frames[Math.floor(frames.length * 0.95)] ?? 0,
          frames: frames.length,
          updates: total,
          maxRendersPerUpdate: Math.max(...rendersPerUpdate),
          meanRendersPerUpdate: rendersPerUpdate.reduce((a, b) => a + b, 0) / rendersPerUpdate.length,
          allInLastState: ends,
        });
      }, 500);
    }, 1000 / perSecond);
  });
};

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StateProvider holders={[translation]}>
      {mode === 'plain' ? <PlainBoard /> : <Board />}
      <Ready mode={mode} />
    </StateProvider>,
  );
