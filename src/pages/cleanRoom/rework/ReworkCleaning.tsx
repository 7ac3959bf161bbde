// The rework form: the inspector's order (rows of a cleaning point, a remark and photos, added and
// removed at will) or the cleaner's report of the ordered points. The route's name tells which.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonExceptionView,
  CommonForm,
  CommonFormSafeArea,
  CommonToastUtils,
  EdgeInsets,
  Exceptiontype,
  FormItem,
  TextController,
  type UploadItem,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead, useRoute, type PageProps } from '@app/platform';
import type { CleaningPointModel } from '../../../model/cleanRoom/CleaningPointModel';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { pushRoute } from '../../../routers/pushRoute';
import { inspectMenuId } from '../roomDetail/roomControls';
import { planSubmit } from '../special/specialRows';
import { returnWork, type ReworkItem } from './reworkService';
import { usePhotoUploads } from '../special/usePhotoUploads';
import styles from '../special/Special.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * The limit applies to each row, not to the form: two rows can hold three photos each.
 */
const maxPhotos = 3;

/**
 * One point of the form. `sweepId` stays null until a point is chosen. Changes replace the row
 * with a spread copy, but that copy keeps the same `remark` controller, so text already typed
 * survives a new point or new photos.
 */
interface Row {
  readonly key: number;
  sweepId: number | null;
  sweepName: string;
  readonly remark: TextController;
  photos: readonly UploadItem[];
}

/**
 * Counts up for as long as the module is loaded, so no two rows share a key. A key finds its row
 * for updates, deletion, scrolling and the warning; an index would point at another row once an
 * earlier one is deleted.
 */
let nextKey = 0;
const row = (sweepId: number | null = null, sweepName = ''): Row => ({
  key: nextKey++,
  sweepId,
  sweepName,
  remark: new TextController(),
  photos: [],
});

export function ReworkCleaning({ arguments: args }: PageProps<Record<string, unknown>>) {
  const route = useRoute();
  const accountInfo = useRead(AccountInfo);
  const isOrder = route.settings.name === '/reworkCleaningFromHouseState';
  // Decided once, when the page is first shown. Only the order needs the inspection menu; the
  // report passes without a look at the account.
  const [allowed] = useState(() => !isOrder || accountInfo.menuIds.includes(inspectMenuId));
  if (!allowed) return <CommonExceptionView type={Exceptiontype.Permission} />;
  return <ReworkForm args={args} isOrder={isOrder} />;
}

function ReworkForm({ args, isOrder }: { args: unknown; isOrder: boolean }) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { roomId, returnWorkRecords } = readArgs(args, { roomId: 'int', returnWorkRecords: 'list?' });
  // An order starts with one blank row. A report gets a row for each ordered item, taking over
  // only its id and name, so the remark and photos start empty for the cleaner's own; without
  // records it has no rows.
  const [rows, setRows] = useState<readonly Row[]>(() =>
    isOrder
      ? [row()]
      : ((returnWorkRecords ?? []) as readonly ReworkItem[]).map((item) => row(item.sweepId, item.sweepName)),
  );
  const [busy, setBusy] = useState(false);
  // The row that was refused for want of a point: it says so under its point until one is chosen.
  const [pointless, setPointless] = useState<number | null>(null);
  // Row key to its section element, so that a refused submit can scroll to the row it is about.
  const rowElements = useRef(new Map<number, HTMLElement>());
  const pointMissing = TranslationFormat.format(t.selectValueCheck, t.cleaningPointOfRework);
  // Read after each wait, because the page may have been left by the time a chosen point or a
  // reply arrives.
  const shown = useLatestRequest().shownFlag;
  const { uploading, upload } = usePhotoUploads(shown);

  // Works on the latest rows rather than those of the render that made the callback, so a late
  // answer does not undo other edits. If the row was deleted meanwhile, no key matches and nothing
  // changes.
  const update = (key: number, change: (r: Row) => Row) =>
    setRows((all) => all.map((r) => (r.key === key ? change(r) : r)));

  const pickPoint = (key: number) =>
    void pushRoute<CleaningPointModel>(navigator, '/selectCleaningPoint', { roomId }).then((outcome) => {
      // Undefined when the page did not open or was closed without a choice; the row then keeps
      // the point it had.
      const point = outcome.opened ? outcome.result : undefined;
      if (point && shown.current)
        update(key, (r) => ({ ...r, sweepId: point.id, sweepName: point.sweepName }));
    });

  const submit = async () => {
    if (busy || uploading > 0) return;
    // One draft for each row, in the same order, so the plan's `index` also fits `rows`. The draft
    // carries its row along, which lets the planned drafts be turned back into form rows below.
    const drafts = rows.map((r) => ({
      row: r,
      typeId: r.sweepId,
      remark: r.remark.text,
      photos: r.photos.map((photo) => photo.url),
    }));
    const plan = planSubmit(drafts);
    if (plan.kind === 'nothing') return CommonToastUtils.showToast(t.reworkCleanCheck);
    if (plan.kind === 'missingType') {
      // A row with a remark or photos but no point is never dropped: that would lose what was written.
      const key = rows[plan.index]?.key ?? null;
      // Nothing needs to reset this key: the warning also asks for a null `sweepId`, so choosing a
      // point hides it.
      setPointless(key);
      if (key !== null) rowElements.current.get(key)?.scrollIntoView?.({ block: 'center' });
      return CommonToastUtils.showToast(pointMissing);
    }
    // The form now holds just the rows being sent; if the service refuses, the user goes on from
    // these.
    setRows(plan.rows.map((draft) => draft.row));
    setBusy(true);
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithSubmit });
    // The side is 0 for the order and 1 for the report. A row's photo urls travel as one string:
    // `a` and `b` become `a,b`, and no photos give an empty string.
    const reply = await returnWork(
      roomId,
      isOrder ? 0 : 1,
      plan.rows.map((draft) => ({
        sweepId: draft.typeId ?? 0,
        sweepRemark: draft.remark,
        url: draft.photos.join(','),
      })),
    );
    // Comes before the check below, so the loading display is taken down even when the page has
    // gone.
    CommonToastUtils.hideLoading();
    if (!shown.current) return;
    setBusy(false);
    // A refusal leaves the form as it is with `busy` already cleared, so the same rows can be
    // submitted again.
    if (reply.code !== 200) return CommonToastUtils.showToast(reply.msg ?? '');
    await CommonToastUtils.showSuccess(t.sucMsgWithSubmit);
    // Runs only after the success message has finished; `true` tells the page that opened this one
    // that something was submitted.
    navigator.pop(true);
  };

  const disabledText = 0xffbbbbbb;
  return (
    <div className={styles.page} data-testid={`cleanRoom.rework.${isOrder ? 'order' : 'report'}.page`}>
      <KitPageBar title={t.reworkClean} leading={{ kind: 'back', testId: 'cleanRoom.rework.back.button' }} />
      <div className={styles.scroll}>
        {rows.map((r, index) => (
          <section
            key={r.key}
            ref={(element) => {
              // React calls this with null when the row goes away, and also around a redraw
              // because the function is new each time. Deleting and setting by key leaves the map
              // with the mounted rows only.
              if (element) rowElements.current.set(r.key, element);
              else rowElements.current.delete(r.key);
            }}
            className={styles.rowCard}
            data-testid={`cleanRoom.rework.row.${index}`}
          >
            <CommonForm
              items={[
                isOrder
                  ? FormItem.navigate(t.cleaningPointOfRework, () => pickPoint(r.key), {
                      valueText: r.sweepName,
                      hintText: t.selectDfHint,
                      isShowNavigateArrow: true,
                      warningText: r.key === pointless && r.sweepId === null ? pointMissing : '',
                    })
                  : FormItem.layout(t.cleaningPointOfRework, {
                      contentText: r.sweepName,
                      contentTextStyle: { color: disabledText },
                    }),
                FormItem.textarea(r.remark, t.cleanRemarkOfRework),
                FormItem.upload(
                  r.photos,
                  t.imgsRemark,
                  upload,
                  (list) => update(r.key, (x) => ({ ...x, photos: [...list] })),
                  {
                    maxCount: maxPhotos,
                  },
                ),
              ]}
            />
            {isOrder && (
              <div className={styles.rowButtons}>
                {rows.length >= 2 &&
                  CommonButton.outline(
                    t.deleteBtnText,
                    () => setRows((all) => all.filter((x) => x.key !== r.key)),
                    {
                      borderColor: 0xffe5e5e5,
                    },
                  )}
                {CommonButton.outline(`+ ${t.addBtnText}`, () => setRows((all) => [...all, row()]), {
                  textColor: 0xff1677ff,
                })}
              </div>
            )}
          </section>
        ))}
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.submitReworkClean, () => void submit(), {
          disabled: busy || uploading > 0,
          testId: 'cleanRoom.rework.submit.button',
        })}
      />
    </div>
  );
}
