// Application forms bench harness. `?case=picker` (`&mode=kit` or `&mode=plain`): fifty pages of the
// linked-form picker's rows appended one by one, each timed from its reply to the frame that shows it.
// `?case=future` (`&mode=form` or `&mode=plain`): the planned-overtime table of 200 member days, or 200
// plain rows with inputs, timed from the table's data to its first frame; an edit confirmed with Enter is
// timed in the page from the key to the frame after the re-render. `window.__runBench()` runs the case.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import {
  CommonScrollList,
  CommonThemeConfigurator,
  themeCssVariables,
  useCommonScrollListState,
  writeCssVariables,
  type CommonScrollListState,
} from '@app/common';
import { StateProvider } from '@app/platform';
import { approvalModelJson } from '../dev/service/fixtures/approval';
import { borrowStoredValues } from '../dev/service/fixtures/applyCustomForm';
import { languagePack } from '../dev/service/language';
import { ApprovalModel } from '../src/model/approval/ApprovalModel';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { AssociationFormListItem } from '../src/pages/apply/moreApply/associationForm/AssociationFormListItem';
import { OvertimeFuture } from '../src/pages/apply/defaultApply/overtime/OvertimeFuture';
import {
  editedTable,
  toTableRows,
  type TableRow,
} from '../src/pages/apply/defaultApply/overtime/overtimeRecords';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { nextFrame } from './pagedAppends';

const pages = 50;
/**
 * Also the number of rows the bench waits for before it stops the clock on page 1.
 */
const pageSize = 10;
const futureRows = 200;
const frame = { height: '100vh', width: '100%' } as const;
const noop = () => undefined;
const translation = () => TranslationInfo.withPack('zh', languagePack('zh') as unknown as TranslationModel);

declare global {
  interface Window {
    __runBench?: () => Promise<unknown>;
    __editMs?: number[];
  }
}

// The picker: the user's filed designed-form applications, their summaries read from the form values.

const userData = JSON.stringify(borrowStoredValues());
/**
 * Ids follow on across pages: page 1 has 7000 to 7009 and page 50 has 7490 to 7499, so an id can
 * serve as the row key. Both modes call this after the clock has started, so building and decoding
 * the ten rows counts in each sample.
 */
const pageOf = (page: number): ApprovalModel[] =>
  Array.from({ length: pageSize }, (_, i) => {
    const id = 7000 + (page - 1) * pageSize + i;
    return ApprovalModel.fromJson(
      approvalModelJson({
        id,
        applyTitle: `王芳的物品借用申请 ${id}`,
        oldOrNew: '1',
        applyType: 13,
        userData,
      }),
    );
  });
/**
 * Both pickers draw their rows through this function, so they differ in the list around the rows
 * and not in the rows.
 */
const row = (item: ApprovalModel, selected: ReadonlySet<number>) => (
  <AssociationFormListItem item={item} isSelected={selected.has(item.id)} isAllowMultiSelect onTap={noop} />
);
/**
 * The first two rows of page 1 are drawn as selected.
 */
const selected = new Set([7000, 7001]);

// The kit's list asks for page 1 itself on mount; its reply is held until the empty list has settled, so
// page 1 is timed like every other page, from its reply.
let releaseFirst: (rows: ApprovalModel[]) => void = noop;
/**
 * The promise constructor runs its callback at once, so `releaseFirst` is the real resolver by the
 * next statement. A promise settles once, so the picker case can be run once per page load.
 */
const firstReply = new Promise<ApprovalModel[]>((resolve) => (releaseFirst = resolve));

/**
 * Hands its list state out on every render, so the bench outside React holds the latest one when
 * it asks for the next page.
 */
function KitPicker({ onState }: { onState: (state: CommonScrollListState<ApprovalModel>) => void }) {
  const state = useCommonScrollListState<ApprovalModel>({
    pageSize,
    // Page 1 stays pending until the bench releases it; later pages resolve at once, so no network
    // time enters their samples.
    fetchData: (page) => (page === 1 ? firstReply : Promise.resolve(pageOf(page))),
  });
  onState(state);
  return (
    <div style={frame}>
      <CommonScrollList
        state={state}
        itemKey={(item) => item.id}
        buildListItem={(item) => row(item, selected)}
      />
    </div>
  );
}

/**
 * Gives the bench an append function on every render. It updates from the previous rows, so pages
 * add up whichever render's function is called.
 */
function PlainPicker({ onAppend }: { onAppend: (append: (page: number) => void) => void }) {
  const [rows, setRows] = useState<ApprovalModel[]>([]);
  onAppend((page) => setRows((before) => [...before, ...pageOf(page)]));
  return (
    <div style={{ ...frame, overflowY: 'auto' }}>
      {rows.map((item) => (
        <div key={item.id}>{row(item, selected)}</div>
      ))}
    </div>
  );
}

/**
 * `kitState` and `plainAppend` are filled by the mounted picker as it renders. Just one of them is
 * set, according to the mode, and they are the bench's way into the component.
 */
function mountPicker(container: HTMLElement, mode: string) {
  let kitState: CommonScrollListState<ApprovalModel> | null = null;
  let plainAppend: ((page: number) => void) | null = null;
  const shown = () => container.querySelectorAll('[data-testid^="apply.association."]').length;
  window.__runBench = async () => {
    const perAppend: number[] = [];
    createRoot(container).render(
      <StateProvider holders={[translation()]}>
        {mode === 'kit' ? (
          <KitPicker onState={(state) => (kitState = state)} />
        ) : (
          <PlainPicker onAppend={(fn) => (plainAppend = fn)} />
        )}
      </StateProvider>,
    );
    // `render` only schedules the work. These frames let the picker mount, so its callback has set
    // `kitState` or `plainAppend`, and let the empty list settle. Without them `plainAppend` could
    // still be null, page 1 would not be added and the wait below would not end.
    for (let settle = 0; settle < 5; settle++) await nextFrame();
    let started = performance.now();
    if (mode === 'kit') releaseFirst(pageOf(1));
    else plainAppend?.(1);
    // Page 1 is checked frame by frame until its ten rows are in the DOM, because releasing the
    // promise gives nothing to await here.
    while (shown() < pageSize) await nextFrame();
    perAppend.push(performance.now() - started);
    for (let page = 2; page <= pages; page++) {
      started = performance.now();
      // `kitState` is set in kit mode alone, so it also chooses the branch. The request is awaited
      // and one more frame passes before the sample is taken, so pages do not overlap. Rows are
      // not counted here; the final `shown` tells how many are in the DOM.
      if (kitState) await kitState.requestPage(page);
      else plainAppend?.(page);
      await nextFrame();
      perAppend.push(performance.now() - started);
    }
    return { perAppend, shown: shown() };
  };
}

// The planned-overtime table: 20 members of ten days each, as "/business/workOvertime/getDetailTable3"
// counts them.

function futureTable(): TableRow[] {
  // Kept as the form keeps the service's rows.
  return toTableRows(
    Array.from({ length: futureRows }, (_, i) => {
      // Ten rows in a row belong to one member: row 57 gives member 5, so user id 2005, 员工6 and
      // the date 2024-06-08.
      const member = Math.floor(i / 10);
      const day = String((i % 10) + 1).padStart(2, '0');
      return {
        userId: String(2000 + member),
        userName: `员工${member + 1}`,
        date2: `2024-06-${day}`,
        freName: '早班',
        freTime: '08:00-17:00',
        overLong: 3,
        days: 0.4,
        hour2Day: 8,
        dayName: '工作日',
        wage: 1.5,
        time1: `2024-06-${day} 18:00:00`,
        time2: `2024-06-${day} 21:00:00`,
      };
    }),
  );
}

/**
 * Set by the keydown listener and read by `noteEdit`. There is one slot, so a second Enter before
 * the first edit has rendered would overwrite its start.
 */
let editStarted = 0;
window.__editMs = [];
/**
 * Called from layout effects, when the changed DOM is in place. The start is copied before the
 * frame is requested, so a later Enter cannot alter this sample, which runs from the key to the
 * next animation frame.
 */
const noteEdit = () => {
  const started = editStarted;
  requestAnimationFrame(() => window.__editMs?.push(performance.now() - started));
};
// Listening in the capture phase on the document starts the clock before the field's own handlers
// run, so their work is part of the sample.
document.addEventListener(
  'keydown',
  (event) => {
    if (event.key === 'Enter') editStarted = performance.now();
  },
  { capture: true },
);

function FormTable({ rows: loaded }: { rows: TableRow[] }) {
  // Kept as the overtime form keeps its table: a confirmed edit replaces its row in a new list.
  const [rows, setRows] = useState<readonly TableRow[]>(loaded);
  // On mount `rows` is still the `loaded` array, so the first render adds no edit sample. A
  // confirmed edit brings a new array and is recorded.
  useLayoutEffect(() => {
    if (rows !== loaded) noteEdit();
  }, [rows, loaded]);
  return (
    <OvertimeFuture
      isEdit
      rows={rows}
      time1="2024-06-01 18:00:00"
      time2="2024-06-10 21:00:00"
      typeName="加班费"
      unit="元"
      onRange={noop}
      onClear={noop}
      onEdit={(index) => {
        // The callback brings just the index, so the edited hours have to be found through the
        // rows themselves. When `editedTable` gives nothing, the state stays as it is and no
        // sample is recorded.
        const edited = editedTable({ rows, ticked: [] }, index, false);
        if (edited) setRows(edited.rows);
      }}
    />
  );
}

/**
 * The yardstick keeps all hours in one array, so each character typed renders the 200 rows again.
 */
function PlainTable({ rows }: { rows: TableRow[] }) {
  const [hours, setHours] = useState(() => rows.map((r) => String(r.row.overLong)));
  // Enter changes no text here, so this counter forces the render to be timed. It is 0 on mount,
  // which the effect below leaves out of the samples.
  const [version, redraw] = useState(0);
  useLayoutEffect(() => {
    if (version > 0) noteEdit();
  }, [version]);
  return (
    <div>
      {rows.map((r, index) => (
        <div key={index}>
          <div>
            <b>{String(r.row.userName)}</b>
          </div>
          <div>{`${String(r.row.date2).slice(5)} ${String(r.row.freName)}`}</div>
          <div>{String(r.row.freTime)}</div>
          <div>
            <input
              value={hours[index]}
              data-testid={`bench.future.${index}.input`}
              onChange={(event) =>
                setHours((before) => before.map((h, i) => (i === index ? event.target.value : h)))
              }
              onKeyDown={(event) => {
                if (event.key === 'Enter') redraw((n) => n + 1);
              }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The rows are made before the clock starts, so the figure covers the elements, their render and
 * the wait for the next frame. `flushSync` has the table in the DOM before that wait begins; a
 * plain `render` could still be pending when the frame arrives.
 */
function mountFuture(container: HTMLElement, mode: string) {
  const root = createRoot(container);
  window.__runBench = async () => {
    const rows = futureTable();
    const started = performance.now();
    let table: ReactNode = mode === 'form' ? <FormTable rows={rows} /> : <PlainTable rows={rows} />;
    table = <StateProvider holders={[translation()]}>{table}</StateProvider>;
    flushSync(() => root.render(table));
    await nextFrame();
    return { firstRenderMs: performance.now() - started };
  };
}

writeCssVariables(themeCssVariables(CommonThemeConfigurator.instance.getConfig()), document.documentElement);
document.body.style.margin = '0';
const params = new URLSearchParams(location.search);
const container = document.getElementById('root')!;
const mode = params.get('mode') ?? '';
// Any `case` other than `picker` runs the overtime table, and any `mode` other than `kit` or
// `form` gives the plain variant of its case.
if (params.get('case') === 'picker') mountPicker(container, mode);
else mountFuture(container, mode);
// Added last, when `__runBench` is already set, because the driver calls it as soon as this mark
// is attached. The mark is hidden, so a wait for it to be visible would not end.
document.body.insertAdjacentHTML('beforeend', '<span data-testid="bench.apply.ready" hidden></span>');
