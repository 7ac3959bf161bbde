// The file store at the service double: a picture upload answers the stored address as `data`, a
// document upload a list of addresses. A request without its file part is refused as the service does.
import { http, type HttpHandler } from 'msw';
import { fail, ok, serviceUrl } from './fixtures';

export const uploadPaths = { single: '/auth/file/upload', document: '/auth/file/formUpFiles' } as const;

export const uploadSamples = {
  storeBase: 'https://files.double.local/store/',
  missingFile: '请选择文件',
} as const;

let stored = 0;
const storedUrl = (name: string) => `${uploadSamples.storeBase}${++stored}/${encodeURIComponent(name)}`;

export const uploadHandlers: HttpHandler[] = [
  http.post(serviceUrl(uploadPaths.single), async ({ request }) => {
    const file = (await request.formData()).get('file');
    if (file === null || typeof file === 'string') return fail(500, uploadSamples.missingFile);
    return ok(storedUrl(file.name));
  }),
  http.post(serviceUrl(uploadPaths.document), async ({ request }) => {
    const form = await request.formData();
    const files = form.getAll('files').filter((part): part is File => typeof part !== 'string');
    if (files.length === 0) return fail(500, uploadSamples.missingFile);
    return ok(files.map((file) => storedUrl(file.name)));
  }),
];
