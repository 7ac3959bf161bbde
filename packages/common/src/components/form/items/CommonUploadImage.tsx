// The picture grid of the upload row: the add tile while there is room, then one thumbnail per entry.
import { useKitTexts } from '../../picker/useKitTexts';
import { CommonIcon } from '../../CommonIcon/CommonIcon';
import { CommonImage } from '../../CommonImage/CommonImage';
import type { BoxFit } from '../../CommonImage/ImageTypes';
import type { ImageSource } from './UploadItem';
import { type MountedFlag, type UploadItem } from './UploadItem';
import { PlusIcon } from './uploadIcons';
import type { PickedFiles, UploadPickers } from './uploadPickers';
import styles from './FormItemUpload.module.css';

/**
 * One size serves the add tile and the thumbnails alike. `maxCount` decides only whether the tile
 * is drawn: a list already longer than that is still shown whole.
 */
export interface CommonUploadImageProps {
  width: number;
  height: number;
  fit?: BoxFit;
  uploadList: readonly UploadItem[];
  maxCount: number;
  isShowDefaultPreview: boolean;
  imageSource: ImageSource;
  pickers: UploadPickers;
  mounted: MountedFlag;
  onUpload: PickedFiles;
  onDelete: (item: UploadItem) => void;
}

export function CommonUploadImage(props: CommonUploadImageProps) {
  const { width, height, fit, uploadList, maxCount, isShowDefaultPreview, imageSource, pickers, mounted } =
    props;
  const { onUpload, onDelete } = props;
  const texts = useKitTexts();
  // Keyed by `ImageSource`, so a source added to that type does not compile until it has an action
  // here. This component never changes the list itself: a new picture shows once the page passes a
  // longer `uploadList`.
  const pick: Record<ImageSource, () => void> = {
    Camera: () => void pickers.doTake(mounted, isShowDefaultPreview, onUpload),
    Assets: () => void pickers.doPick(mounted, onUpload),
    // The preview flag goes along here and with `Camera`; `Assets` does not pass it on.
    Unlimited: () => pickers.showUploadActionSheet(mounted, onUpload, { isShowDefaultPreview }),
  };
  // With `maxCount` 3 the tile stands beside two entries and is gone at three. Its plus is a third
  // of the width, so 30 in a tile of 90. A thumbnail's key joins position and address: the same
  // picture twice still gets two keys, but removing an entry shifts those after it, and they are
  // mounted anew.
  return (
    <div className={styles.grid}>
      {uploadList.length < maxCount && (
        <button
          type="button"
          className={styles.tile}
          style={{ width, height }}
          aria-label={texts.clickToUpload}
          data-testid="common.upload.add.button"
          onClick={pick[imageSource]}
        >
          <PlusIcon size={width / 3} />
        </button>
      )}
      {uploadList.map((item, index) => (
        <div key={`${index}:${item.url}`} className={styles.thumb} style={{ width, height }}>
          <button
            type="button"
            className={styles.thumbButton}
            onClick={() => pickers.previewPhoto(item.url)}
            data-testid="common.upload.thumb.button"
          >
            <CommonImage
              url={item.url}
              width={width}
              height={height}
              radius={0}
              fit={fit ?? 'cover'}
              alt=""
            />
          </button>
          <button
            type="button"
            className={styles.badge}
            data-testid="common.upload.delete.button"
            onClick={() => onDelete(item)}
          >
            {CommonIcon.solidCloseRounded()}
          </button>
        </div>
      ))}
    </div>
  );
}
