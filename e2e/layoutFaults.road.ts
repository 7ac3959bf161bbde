// The layout checks themselves, on small pages that hold one fault each and on one that holds none.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { layoutFaults, type LayoutFaultKind } from './layout/layoutFaults';
import { screenInPageScript } from './layout/screenInPage';

const base = `<meta name="viewport" content="width=device-width, initial-scale=1"><style>
  body { margin: 0; font: 14px sans-serif; }
  .card { margin: 12px; padding: 12px; background: #fff; border-radius: 8px; }
  .row { display: flex; gap: 8px; }
</style>`;

const pages: { name: string; body: string; expected: LayoutFaultKind[] }[] = [
  {
    name: 'a tidy card',
    body: `<div class="card"><div class="row"><span>Name</span><span style="background:#e33;color:#fff;padding:0 4px;border-radius:8px" data-testid="x.badge.mark">2</span></div></div>`,
    expected: [],
  },
  {
    name: 'a hidden box that a display rule shows',
    body: `<div class="card"><div hidden style="display:flex">Room info</div></div>`,
    expected: ['hiddenShown'],
  },
  {
    name: 'a short label ending in an ellipsis',
    body: `<div class="card"><span style="display:block;width:30px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">Staff type</span></div>`,
    expected: ['cutText'],
  },
  {
    name: 'a button whose long label is cut',
    body: `<div class="card"><button style="width:80px;overflow:hidden;white-space:nowrap">Open room status board</button></div>`,
    expected: ['cutText'],
  },
  {
    name: 'lines drawn below their dialog card',
    body: `<div class="card" style="height:10px"><div>Goods</div><div>Batch 7</div><div>Valid until 2026-12-31</div></div>`,
    expected: ['outsideHolder'],
  },
  {
    name: 'a painted list that scrolls a line past its bottom edge',
    body: `<div style="margin:12px;height:40px;overflow-y:auto;background:#eee;padding:0 12px"><div style="height:30px"></div><div>3F</div><div style="height:60px"></div></div>`,
    expected: [],
  },
  {
    name: 'a card without insets',
    body: `<div class="card" style="padding:0"><span>Patrol log</span></div>`,
    expected: ['noInset'],
  },
  {
    name: 'a tab label at the screen edge',
    body: `<div style="background:#fff"><span>To approve</span></div>`,
    expected: ['touchesEdge'],
  },
  {
    name: 'a grid scrolled sideways to a column at the edge',
    body: `<div style="overflow-x:auto"><div style="width:800px;padding-left:344px"><span>夜班</span></div></div>`,
    expected: [],
  },
  {
    name: 'a badge over the count beside it',
    body: `<div class="card"><span>Hired: 3</span><span style="position:relative;left:-16px;padding:0 4px;background:#e33;color:#fff" data-testid="x.badge.mark">+1</span></div>`,
    expected: ['badgeOverText'],
  },
  {
    name: 'a time drawn over its label',
    body: `<div class="card"><div class="row"><span>Clocked</span><span style="position:relative;left:-30px">08:03</span></div></div>`,
    expected: ['textOverText'],
  },
  {
    name: 'a fixed bar over the list scrolled under it',
    body: `<div style="position:fixed;top:0;left:0;right:0;height:40px;background:#fff"><span style="margin-left:12px">Title</span></div><div class="card" style="margin-top:20px"><span>Row one</span></div>`,
    expected: [],
  },
  {
    name: 'a Latin label squeezed a few letters a line',
    body: `<div class="card"><span style="display:inline-block;width:20px;overflow-wrap:anywhere">Clocked</span></div>`,
    expected: ['squeezedLabel'],
  },
  {
    name: 'a CJK label squeezed one character a line',
    body: `<div class="card"><span style="display:inline-block;width:16px">实际打卡</span></div>`,
    expected: ['squeezedLabel'],
  },
  {
    name: 'a turned stamp on one line',
    body: `<div class="card"><div style="width:70px;height:70px;display:flex;align-items:center;justify-content:center;border:2px solid #0a0;border-radius:50%;transform:rotate(-18deg)">Approved</div></div>`,
    expected: [],
  },
  {
    name: 'a label broken inside a word',
    body: `<div class="card"><span style="display:inline-block;width:8ch;font-family:monospace;word-break:break-all">Shift name</span></div>`,
    expected: ['squeezedLabel'],
  },
  {
    name: 'a CJK label breaking between its characters',
    body: `<div class="card"><span style="display:inline-block;width:4em">请选择考勤类型</span></div>`,
    expected: [],
  },
  {
    name: 'a value sitting below its label',
    body: `<div class="card"><div class="row" style="align-items:flex-start"><span>工号</span><span style="padding-top:6px">2024</span></div></div>`,
    expected: ['offBaseline'],
  },
  {
    name: 'a CJK label and digits on one baseline',
    body: `<div class="card"><div class="row" style="align-items:baseline"><span>工号</span><span style="font-size:15px">2024-12-30</span></div></div>`,
    expected: [],
  },
  {
    name: 'a search box on both screen edges',
    body: `<div style="background:#fff;padding:8px 0"><input style="display:block;width:100%;box-sizing:border-box;border:1px solid #ccc;border-radius:16px;padding:4px 12px" placeholder="Search"></div>`,
    expected: ['controlAtEdge'],
  },
  {
    name: 'a flat bar the whole screen wide holding its button text inset',
    body: `<button style="display:block;width:100%;border:0;border-radius:0;background:#07c;color:#fff;padding:12px">Submit</button>`,
    expected: [],
  },
  {
    name: 'a button of three words on three lines',
    body: `<div class="card"><button style="width:64px;padding:0 2px">Add missed clock</button></div>`,
    expected: ['wrappedButton'],
  },
  {
    name: 'a short hint cut by its field',
    body: `<div class="card"><input style="width:40px" placeholder="Enter code"></div>`,
    expected: ['cutText'],
  },
  {
    name: 'a hint that fits its field',
    body: `<div class="card"><input style="width:200px" placeholder="Code"></div>`,
    expected: [],
  },
  {
    name: 'a page wider than the screen',
    body: `<div class="card" style="width:500px">Wide</div>`,
    expected: ['pageTooWide'],
  },
];

describe('the layout checks', () => {
  let phone: PhoneSession;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone.close();
  });

  it.each(pages)('find $expected on $name', async ({ body, expected }) => {
    await phone.page.setContent(`<!doctype html><html><head>${base}</head><body>${body}</body></html>`);
    await phone.page.evaluate(screenInPageScript);
    const kinds = (await layoutFaults(phone.page)).map((fault) => fault.kind);
    expect([...new Set(kinds)].sort()).toEqual(expected);
  });

  it('reads only the dialog on top while one is open', async () => {
    await phone.page.setContent(
      `<!doctype html><html><head>${base}</head><body><span>Edge</span>` +
        `<div data-kind="dialog"><div class="card">Keep</div></div></body></html>`,
    );
    await phone.page.evaluate(screenInPageScript);
    expect(await layoutFaults(phone.page)).toEqual([]);
  });
});
