// Reporting the special items found in a room: rows of an item type, a remark and up to three photos.
import { useEffect, useState } from 'react';
import type { UploadItem } from '@app/common';
import {
  CommonButton,
  CommonForm,
  CommonFormSafeArea,
  CommonToastUtils,
  EdgeInsets,
  FormItem,
  TextController,
  type PickerEntity,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { getItemTypes, reportItems } from './specialService';
import { planSubmit } from './specialRows';
import { usePhotoUploads } from './usePhotoUploads';
import styles from './Special.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

const maxPhotos = 3;

/**
 * A row is replaced by a copy on each change, but the copies share one `remarkController`. The
 * typed text lives there and not in the state, so it survives a change of type or photos.
 */
interface FormRow {
  /**
   * Identifies the row for React and for `update`. An index would not do: deleting row 0 would
   * pass its place to the next row.
   */
  readonly key: number;
  typeId: number | null;
  readonly remarkController: TextController;
  photos: readonly UploadItem[];
}

/**
 * Counts on at module level, so no two rows share a key while the module is loaded, even across
 * separate openings of the page.
 */
let nextKey = 0;
const newRow = (): FormRow => ({
  key: nextKey++,
  typeId: null,
  remarkController: new TextController(),
  photos: [],
});

export function SpecialEvent({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { roomId } = readArgs(args, { roomId: 'int' });
  const [types, setTypes] = useState<readonly PickerEntity<number>[]>([]);
  // The initialiser is passed as a function so that the first row is made once; a direct call
  // would use up a key and build a controller at every render.
  const [rows, setRows] = useState<readonly FormRow[]>(() => [newRow()]);
  const [sending, setSending] = useState(false);
  const shown = useLatestRequest().shownFlag;
  const { uploading, upload } = usePhotoUploads(shown);

  useEffect(() => {
    void getItemTypes().then((list) => {
      if (shown.current) setTypes(list);
    });
  }, [shown]);

  // Works on the latest rows and finds its row by key, so a late change, such as a finished photo
  // list, keeps edits made meanwhile. If the row has been deleted, nothing matches and the rows
  // stay as they are.
  const update = (key: number, change: (row: FormRow) => FormRow) =>
    setRows((all) => all.map((row) => (row.key === key ? change(row) : row)));

  // Plans the rows, sends the ones with a type and leaves the page on success. After a refusal the
  // page stays open with its rows, so the user can submit again.
  const submit = async () => {
    // Waits for running uploads as well as a running send, because the report carries the photos'
    // addresses.
    if (sending || uploading > 0) return;
    // Each draft carries its own `row`, so the rows that pass `planSubmit` can be put back into
    // the form below.
    const drafts = rows.map((row) => ({
      row,
      typeId: row.typeId,
      remark: row.remarkController.text,
      photos: row.photos.map((photo) => photo.url),
    }));
    const plan = planSubmit(drafts);
    // Nothing typed at all asks for a type as a row without one does: a submit never ends unanswered.
    if (plan.kind !== 'send')
      return CommonToastUtils.showToast(TranslationFormat.format(t.selectValueCheck, t.specialItemsType));
    // Rows left blank disappear from the form before the request goes out. With a typed row, a
    // blank one and another typed one, the form keeps two rows, the same two that are sent.
    setRows(plan.rows.map((draft) => draft.row));
    setSending(true);
    // The photos of a row travel as one comma-separated string, empty when there are none. The
    // fallback 0 only satisfies the type: a plan of kind `send` holds no row without a type.
    const reply = await reportItems(
      roomId,
      plan.rows.map((draft) => ({
        id: draft.typeId ?? 0,
        remark: draft.remark,
        url: draft.photos.join(','),
      })),
    );
    // The page may have been left during the request; stopping here avoids a toast or a pop that
    // would hit another page.
    if (!shown.current) return;
    setSending(false);
    if (reply.code !== 200) return CommonToastUtils.showToast(reply.msg ?? '');
    await CommonToastUtils.showSuccess(t.sucMsgWithSubmit);
    navigator.pop();
  };

  return (
    <div className={styles.page} data-testid="cleanRoom.specialEvent.page">
      <KitPageBar
        title={t.specialItems}
        leading={{ kind: 'back', testId: 'cleanRoom.specialEvent.back.button' }}
      />
      <div className={styles.scroll}>
        {rows.map((row, index) => (
          <section
            key={row.key}
            className={styles.rowCard}
            data-testid={`cleanRoom.specialEvent.row.${index}`}
          >
            <CommonForm
              items={[
                FormItem.select(
                  t.specialItemsType,
                  (entity) => update(row.key, (r) => ({ ...r, typeId: entity.value })),
                  types,
                  row.typeId ?? undefined,
                ),
                FormItem.textarea(row.remarkController, t.specialItemsRemark),
                FormItem.upload(
                  row.photos,
                  t.imgsRemark,
                  upload,
                  (list) => update(row.key, (r) => ({ ...r, photos: [...list] })),
                  { maxCount: maxPhotos },
                ),
              ]}
            />
            <div className={styles.rowButtons}>
              {rows.length >= 2 &&
                CommonButton.text(
                  t.deleteBtnText,
                  () => setRows((all) => all.filter((r) => r.key !== row.key)),
                  {
                    testId: `cleanRoom.specialEvent.row.${index}.delete.button`,
                  },
                )}
              {CommonButton.text(`+ ${t.addBtnText}`, () => setRows((all) => [...all, newRow()]), {
                testId: `cleanRoom.specialEvent.row.${index}.add.button`,
              })}
            </div>
          </section>
        ))}
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.submitBtnText, () => void submit(), {
          disabled: sending || uploading > 0,
          testId: 'cleanRoom.specialEvent.submit.button',
        })}
      />
    </div>
  );
}
