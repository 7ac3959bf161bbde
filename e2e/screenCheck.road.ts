// What a demo user would notice, as the roads' screen check reads it, on small pages: a picture that fails,
// and one that a list landing late adds just after the page's first pictures were read.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { ScreenCheck } from './pages/ScreenCheck';

const shown = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>')}`;
const missing = 'https://pictures.test/missing.svg';
// Its reply never comes: the picture is still loading whenever it is read.
const late = 'https://pictures.test/late.svg';

// The list's reply lands right after the first look at the page's pictures, and adds one of its own.
const lateList = `<script>
  const images = Object.getOwnPropertyDescriptor(Document.prototype, 'images').get;
  let looked = false;
  Object.defineProperty(document, 'images', {
    get() {
      const list = images.call(this);
      if (!looked) {
        looked = true;
        queueMicrotask(() => {
          const picture = new Image();
          picture.src = '${late}';
          document.body.append(picture);
        });
      }
      return list;
    },
  });
</script>`;

const pages = [
  {
    name: 'a picture whose address fails',
    body: `<img src="${shown}"><img src="${missing}">`,
    broken: [missing],
  },
  {
    name: 'a picture a late list adds after the first look, still loading',
    body: `<img src="${shown}">${lateList}`,
    broken: [],
  },
];

describe('the screen check', () => {
  let phone: PhoneSession;
  beforeAll(async () => {
    phone = await openPhone();
    await phone.page.route(missing, (route) => route.fulfill({ status: 404 }));
    await phone.page.route(late, () => undefined);
  });
  afterAll(async () => {
    await phone.close();
  });

  it.each(pages)('finds $broken broken on $name', async ({ body, broken }) => {
    await phone.page.setContent(`<!doctype html><html><body>${body}</body></html>`);
    expect(await new ScreenCheck(phone.page, phone.context).brokenPictures()).toEqual(broken);
  });
});
