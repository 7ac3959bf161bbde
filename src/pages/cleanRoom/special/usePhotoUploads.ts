// The photo rows of a report form: each upload sends the first picked picture, and the uploads still on
// their way are counted so the form waits for them before it submits.
import { useState } from 'react';
import type { FileItem, MountedFlag, UploadItem } from '@app/common';
import { uploadFirstPhoto } from '../../../utils/UploadUtils';

export function usePhotoUploads(shown: MountedFlag): {
  uploading: number;
  upload: (files: FileItem[]) => Promise<readonly UploadItem[] | null>;
} {
  const [uploading, setUploading] = useState(0);
  const upload = async (files: FileItem[]): Promise<readonly UploadItem[] | null> => {
    if (!files[0]) return null;
    setUploading((n) => n + 1);
    try {
      return await uploadFirstPhoto(files);
    } finally {
      if (shown.current) setUploading((n) => n - 1);
    }
  };
  return { uploading, upload };
}
