// The document list of the upload row: one line per stored file with its eye and its cross, then the
// add line while there is room.
import { useKitTexts } from '../../picker/useKitTexts';
import { CommonList } from '../../CommonList/CommonList';
import type { ListItem } from '../../CommonList/ListItem';
import { ActionSheetButton } from '../../CommonModal/ActionSheetButton';
import { CommonModal } from '../../CommonModal/CommonModal';
import { FormItemAddLabel } from './FormItemAddLabel';
import { afterLast, storedFileName, type MountedFlag, type UploadItem } from './UploadItem';
import { CrossIcon, EyeIcon, UploadIcon } from './uploadIcons';
import type { PickedFiles, UploadPickers } from './uploadPickers';
import styles from './FormItemUpload.module.css';

/** What the system file picker offers. */
export const uploadFileExtensions = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'txt',
  'png',
  'jpg',
  'jpeg',
  'webp',
] as const;

// Compared exactly: an upper-case extension goes to the system, not to the picture preview.
const pictureExtensions = new Set(['png', 'jpg', 'jpeg', 'webp']);

/** Only web addresses are handed to the system; a stored entry could hold anything. */
export const isWebAddress = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

export function openStoredFile(url: string, pickers: UploadPickers): void {
  if (pictureExtensions.has(afterLast(url, '.'))) {
    pickers.previewPhoto(url);
    return;
  }
  if (!isWebAddress(url)) return;
  // A failure to open leaves the list as it is; the opener tells the user.
  pickers.openUrl(url).catch(() => undefined);
}

export interface CommonUploadFileProps {
  uploadList: readonly UploadItem[];
  maxCount: number;
  pickers: UploadPickers;
  mounted: MountedFlag;
  onUpload: PickedFiles;
  onDelete: (item: UploadItem) => void;
}

export function CommonUploadFile({
  uploadList,
  maxCount,
  pickers,
  mounted,
  onUpload,
  onDelete,
}: CommonUploadFileProps) {
  const texts = useKitTexts();
  const items: ListItem[] = uploadList.map((item, index) => ({
    title: storedFileName(item.url),
    isShowDivider: index < uploadList.length - 1,
    suffix: (
      <span className={styles.actions}>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.link}`}
          data-testid="common.upload.open.button"
          onClick={() => openStoredFile(item.url, pickers)}
        >
          <EyeIcon size={16} />
        </button>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.failed}`}
          data-testid="common.upload.delete.button"
          onClick={() => onDelete(item)}
        >
          <CrossIcon size={16} />
        </button>
      </span>
    ),
  }));
  const chooseSource = () =>
    CommonModal.showActionSheet(
      [ActionSheetButton(texts.uploadFromAlbum), ActionSheetButton(texts.uploadFromFileManage)],
      (index) =>
        index === 0
          ? pickers.doPick(mounted, onUpload)
          : pickers.pickDocument(mounted, uploadFileExtensions, onUpload),
    );
  return (
    <div className={styles.root}>
      {items.length > 0 && <CommonList items={items} isShowBorder={false} isShowArrow={false} />}
      {uploadList.length < maxCount && (
        <FormItemAddLabel
          onTap={async () => {
            await chooseSource();
            return null;
          }}
          linkText={texts.clickToUpload}
          icon={<UploadIcon size={16} />}
          alignment="start"
          testId="common.upload.addFile"
        />
      )}
    </div>
  );
}
