// Sending device files to the service's file store. An upload counts only when the reply's code is
// 200 and it carries the stored address; anything else fails, after the user has been told why.
import { CommonToastUtils, UploadItem, type FileItem } from '@app/common';
import { deviceServices, lastSegment } from '@app/platform';
import { currentTranslation } from '../provider/TranslationInfo';
import { DioUtils } from './DioUtils';
import type { BaseModel } from '../model/BaseModel';

export const uploadPaths = { single: '/auth/file/upload', document: '/auth/file/formUpFiles' } as const;

/** A failed upload; `msg` is the service's text, shown to the user already. */
export class UploadFailed extends Error {
  constructor(readonly envelope: BaseModel) {
    super(envelope.msg ?? 'upload failed');
    this.name = 'UploadFailed';
  }
}

const loadingText = () => {
  try {
    return currentTranslation().loadingMsgWithWait;
  } catch {
    return '';
  }
};

async function send(
  path: string,
  params: Record<string, unknown>,
  isShowLoading: boolean,
): Promise<BaseModel> {
  if (isShowLoading) CommonToastUtils.showLoading({ msg: loadingText() });
  try {
    return await DioUtils.request(path, { isFormData: true, params });
  } finally {
    if (isShowLoading) CommonToastUtils.hideLoading();
  }
}

const isAddress = (value: unknown): value is string => typeof value === 'string' && value !== '';

function failed(envelope: BaseModel): never {
  // The client toasts its own failures (-1); a reply of the service is told here.
  if (envelope.code !== -1 && envelope.msg) CommonToastUtils.showToast(envelope.msg);
  throw new UploadFailed(envelope);
}

async function part(path: string): Promise<File> {
  const file = await deviceServices().temporaryFiles.read(path);
  return new File([file.blob], lastSegment(path), { type: file.blob.type });
}

export const UploadUtils = {
  /** One picture; fails with `UploadFailed` unless the service stored it. */
  async singleUpload(
    path: string,
    { isShowLoading = true }: { isShowLoading?: boolean } = {},
  ): Promise<UploadItem[]> {
    const file = await part(path);
    const envelope = await send(uploadPaths.single, { file }, isShowLoading);
    if (envelope.code !== 200 || !isAddress(envelope.data)) failed(envelope);
    return [new UploadItem({ url: envelope.data })];
  },

  /** Stores a file made on the device (a drawn signature) without the overlay; the envelope as it came. */
  storeFile(file: File): Promise<BaseModel> {
    return send(uploadPaths.single, { file }, false);
  },

  /** One document under `name`; one entry per stored address, in the reply's order. */
  async fileUpload(name: string, path: string): Promise<UploadItem[]> {
    const file = await part(path);
    const envelope = await send(uploadPaths.document, { files: [file], customFileName: name }, true);
    const urls = envelope.data;
    if (envelope.code !== 200 || !Array.isArray(urls) || urls.length === 0 || !urls.every(isAddress)) {
      failed(envelope);
    }
    return urls.map((url: string) => new UploadItem({ url }));
  },
};

/** Uploads the first picked picture of an upload row; the row keeps its list when the upload fails. */
export async function uploadFirstPhoto(files: readonly FileItem[]): Promise<readonly UploadItem[] | null> {
  const first = files[0];
  return first ? UploadUtils.singleUpload(first.path) : null;
}
