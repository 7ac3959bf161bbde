/*
 * Asks the running service double over fetch and checks two promises of its application data. The
 * first suite gathers picture addresses from three sources and loads each one, so that no screen
 * depends on a foreign host. The second reads the linkable applications through the client's own
 * model and summary code and compares the summary keys with the labels of the designed forms.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalMixin } from '../../src/mixin/ApprovalMixin';
import { ApprovalModel } from '../../src/model/approval/ApprovalModel';
import { TranslationModel } from '../../src/model/translation_model/TranslationModel';
import { demoAccounts } from './account';
import { cataloguePaths } from './applyCatalogue';
import { demoOrigin } from './demoPictures';
import { serviceUrl } from './replies';
import { borrowStoredValues, designedForms } from './fixtures/applyCustomForm';
import { languagePack } from './language';
import { labourPaths } from './labour';

const headers = { authorization: demoAccounts.manager.authorization };

async function replyData(path: string, fields?: Record<string, string>): Promise<unknown> {
  // Passing fields makes the request a POST with a form body; leaving them out makes it a GET, as
  // for the meeting places.
  const init: RequestInit = { method: fields ? 'POST' : 'GET', headers };
  if (fields) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    init.body = form;
  }
  return ((await (await fetch(serviceUrl(path), init)).json()) as { data: unknown }).data;
}

/**
 * Each source is a function, so its request is sent inside the test and not while the cases are
 * being collected.
 */
const pictureSources: [string, () => Promise<string[]>][] = [
  [
    'the catalogue’s form icons',
    async () => {
      // The handler answers 400 unless a tenant id is given and formType is exactly this value.
      const groups = (await replyData(cataloguePaths.catalogue, {
        businessTenantId: '7',
        formName: '',
        formType: '全部',
      })) as { formList: { formUrl: string }[] }[];
      return groups.flatMap((group) => group.formList.map((form) => form.formUrl));
    },
  ],
  [
    'the photos of the stored borrowing application',
    () => {
      const photos = borrowStoredValues().photos as { value: { id: string }[] };
      return Promise.resolve(photos.value.map((pair) => pair.id));
    },
  ],
  [
    'the photos of the meeting places',
    async () => {
      const places = (await replyData(labourPaths.meetPlaces)) as { meetingUrl: string | null }[];
      // One place may hold several addresses joined by commas, and a null one adds none.
      return places.flatMap((place) => (place.meetingUrl ? place.meetingUrl.split(',') : []));
    },
  ],
];

describe('the pictures of the applications at the double', () => {
  it.each(pictureSources)('draws %s from the app’s origin', async (_, urlsOf) => {
    const urls = await urlsOf();
    // Without this an empty list would pass, as the loop would check nothing.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      expect(new URL(url).origin).toBe(demoOrigin());
      expect((await fetch(url)).status).toBe(200);
    }
  });
});

describe('the applications a designed form may link', () => {
  it('summarise each designed one by the values of its own form', async () => {
    const t = TranslationModel.fromJson(languagePack('zh'));
    const page = (await replyData(cataloguePaths.userDateLogs, {
      pageNum: '1',
      pageSize: '25',
      designIds: '',
    })) as { records: unknown[] };
    const designed = page.records
      .map((row) => ApprovalModel.fromJson(row))
      .filter((row) => row.oldOrNew === '1');
    expect(designed.length).toBeGreaterThan(0);
    // Labels of the designed forms are pooled, with the colon and space that a summary key ends
    // in, because the comparison below is exact.
    const labels = new Set(
      designedForms.flatMap((form) => form.fields().map((field) => `${String(field.label)}: `)),
    );
    for (const row of designed) {
      const keys = ApprovalMixin.summaryRows(t, row).map((item) => item.keyText);
      expect(keys.length).toBeGreaterThan(0);
      expect(keys.filter((key) => !labels.has(key))).toEqual([]);
    }
  });
});
