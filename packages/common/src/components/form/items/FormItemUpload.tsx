// The upload row: keeps the ordered list of stored entries, picks files on the device, hands them to the
// page's upload operation and reports every change of the list.
import { useRef, useState } from 'react';
import { CommonThemeConfigurator } from '../../../theme/CommonThemeConfigurator';
import type { BoxFit } from '../../CommonImage/ImageTypes';
import { CommonUploadFile } from './CommonUploadFile';
import { CommonUploadImage } from './CommonUploadImage';
import { releaseTextFocus } from './releaseTextFocus';
import { ImageSource, UploadType, type FileItem, type UploadAction, type UploadItem } from './UploadItem';
import { uploadPickers, type UploadPickers } from './uploadPickers';
import styles from './FormItemUpload.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

export interface FormItemUploadProps {
  fit?: BoxFit;
  /** The entries when the row is first shown; later rebuilds do not replace the row's own list. */
  uploadList: readonly UploadItem[];
  maxCount?: number;
  isShowDefaultPreviewWhenTake?: boolean;
  onUpload: UploadAction;
  onChanged: (list: UploadItem[]) => void;
  imageSource?: ImageSource;
  uploadType?: UploadType;
  /** The row's own pickers; the installed ones when absent. */
  pickers?: UploadPickers;
}

export function FormItemUpload({
  fit,
  uploadList,
  maxCount = 1,
  isShowDefaultPreviewWhenTake = false,
  onUpload,
  onChanged,
  imageSource = ImageSource.Assets,
  uploadType = UploadType.Image,
  pickers = uploadPickers(),
}: FormItemUploadProps) {
  // The working list, changed in place by removals; the page gets this very list. The drawn copy
  // follows it after every change.
  const [initial] = useState(() => [...uploadList]);
  const list = useRef(initial);
  const [shown, setShown] = useState<readonly UploadItem[]>(initial);
  const mounted = useLatestRequest().shownFlag;

  const report = () => {
    setShown([...list.current]);
    onChanged(list.current);
  };

  const upload = async (files: FileItem[]) => {
    let stored: readonly UploadItem[] | null | undefined;
    try {
      stored = await onUpload(files);
    } catch {
      // The page has told the user; the list stays and nothing is reported.
      return;
    }
    // Entries present when this upload ends stay behind the new ones.
    if (stored) list.current = maxCount === 1 ? [...stored] : [...stored, ...list.current];
    report();
  };

  const remove = (item: UploadItem) => {
    const index = list.current.indexOf(item);
    if (index >= 0) list.current.splice(index, 1);
    report();
  };

  const size = CommonThemeConfigurator.instance.getConfig().formConfig.uploadContainerSize;
  return (
    <div className={styles.root} onPointerDown={releaseTextFocus} data-testid="common.upload.item">
      {uploadType === UploadType.Image ? (
        <CommonUploadImage
          width={size}
          height={size}
          fit={fit}
          uploadList={shown}
          maxCount={maxCount}
          isShowDefaultPreview={isShowDefaultPreviewWhenTake}
          imageSource={imageSource}
          pickers={pickers}
          mounted={mounted}
          onUpload={(files) => void upload(files)}
          onDelete={remove}
        />
      ) : (
        <CommonUploadFile
          uploadList={shown}
          maxCount={maxCount}
          pickers={pickers}
          mounted={mounted}
          onUpload={(files) => void upload(files)}
          onDelete={remove}
        />
      )}
    </div>
  );
}
