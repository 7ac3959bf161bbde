// The file store at the service double: a picture upload answers the stored address as `data`, a
// document upload a list of addresses. A request without its file part is refused as the service does.
// Stored files are kept for the session and served back from the app's own origin.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { demoOrigin } from './demoPictures';
import { fail, ok, serviceUrl } from './replies';

export const uploadPaths = { single: '/auth/file/upload', document: '/auth/file/formUpFiles' } as const;

const storePath = '/demo-files/';

export const uploadSamples = {
  storePath,
  storeBase: `${demoOrigin()}${storePath}`,
  missingFile: '请选择文件',
} as const;

const storedFiles = new Map<number, File>();
const storedUrl = (file: File) => {
  const number = storedFiles.size + 1;
  storedFiles.set(number, file);
  return `${uploadSamples.storeBase}${number}/${encodeURIComponent(file.name)}`;
};

export const uploadHandlers: HttpHandler[] = [
  http.post(serviceUrl(uploadPaths.single), async ({ request }) => {
    const file = (await request.formData()).get('file');
    if (file === null || typeof file === 'string') return fail(500, uploadSamples.missingFile);
    return ok(storedUrl(file));
  }),
  http.post(serviceUrl(uploadPaths.document), async ({ request }) => {
    const form = await request.formData();
    const files = form.getAll('files').filter((part): part is File => typeof part !== 'string');
    if (files.length === 0) return fail(500, uploadSamples.missingFile);
    return ok(files.map((file) => storedUrl(file)));
  }),
  http.get(`${uploadSamples.storeBase}:number/:name`, ({ params }) => {
    const file = storedFiles.get(Number(params.number));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
  }),
];
