// The photos row of a record: the photos at the given size, or "no" when there are none.
import { BoxFit, CommonImageGroup } from '@app/common';
import { useTranslation } from '../../../provider/useTranslation';
import { KeyValueRow } from './KeyValueRow';

export function PhotosRow({ photos, size }: { photos: string[]; size: number }) {
  const t = useTranslation();
  return (
    <KeyValueRow
      label={t.imgsRemark}
      value={
        photos.length === 0 ? (
          t.no
        ) : (
          <CommonImageGroup urls={photos} width={size} height={size} fit={BoxFit.cover} />
        )
      }
    />
  );
}
