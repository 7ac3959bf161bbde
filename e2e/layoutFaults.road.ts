// The layout checks themselves, on small pages that hold one fault each and on one that holds none.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { faultLines, layoutFaults, type LayoutFaultKind } from './layout/layoutFaults';
import { screenInPageScript } from './layout/screenInPage';

/**
 * The ground the samples' numbers stand on. The body has no margin, so content outside a card
 * starts at the screen's very edge, while text in a card starts 24 px in: 12 px of margin and 12
 * px of padding. Samples override these rules with inline styles, which win over the classes, as
 * the card without insets does with padding:0. Changing the font size or the insets here moves the
 * text of nearly the whole table, so widths chosen to cut or wrap a text would have to be checked
 * again.
 */
const base = `<meta name="viewport" content="width=device-width, initial-scale=1"><style>
  body { margin: 0; font: 14px sans-serif; }
  .card { margin: 12px; padding: 12px; background: #fff; border-radius: 8px; }
  .row { display: flex; gap: 8px; }
</style>`;

// Three text buttons 16 px high, side by side, as a list's pager draws them.
const pager = ['‹ Previous page', '60 /page', 'Next page ›']
  .map(
    (label) =>
      `<button style="border:0;background:none;padding:0;font-size:12px;line-height:16px">${label}</button>`,
  )
  .join('');

// Two rows of a form, each a label and a typed value, the second one cut across its middle by the list's
// bottom edge; `lift` raises the second value off its label's baseline.
const halfScrolledRows = (lift: number) =>
  [
    ['Workplace', '湖滨酒店', 0],
    ['Job', '客房服务', lift],
  ]
    .map(
      ([label, value, up]) =>
        `<div class="row" style="align-items:center;height:40px"><span>${label}</span><input value="${value}" style="flex:1;border:0;background:transparent;padding:0 0 ${up}px;height:30px;font:inherit;text-align:right"></div>`,
    )
    .join('');

/**
 * Each entry is one page body and the kinds of fault it must give, no more and no fewer. Many
 * entries are near twins that fix where a check begins: the pager 2 px under its 40 px cells is a
 * smallTarget, and 12 px under them it is none. In halfScrolledRows the list is 60 px high and its
 * rows 40 px, so the second row runs from 40 to 80 and is cut at 60; a lift of 6 raises the
 * value's middle by 3 px, which must still be found. When a check changes, keep both twins.
 */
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
    expected: ['shortTextCut'],
  },
  {
    name: 'a state tag of two words ending in an ellipsis',
    body: `<div class="card"><span style="display:inline-block;width:64px;padding:0 4px;border:1px solid #f80;border-radius:4px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">Being handled</span></div>`,
    expected: ['shortTextCut'],
  },
  {
    name: 'a tab title of a few CJK characters clipped by its tab',
    body: `<div class="card"><div role="tablist" style="display:flex;gap:8px"><button role="tab" style="width:44px;overflow:hidden;white-space:nowrap;border:0;background:none;padding:12px 0">食事の打刻</button></div></div>`,
    expected: ['shortTextCut'],
  },
  {
    name: 'a tag whose line is shorter than its letter box but holds every letter',
    body: `<div class="card"><span style="display:inline-block;overflow:hidden;font-size:12px;line-height:12px;padding:2px 4px;border:1px solid #0a0">Special matters</span></div>`,
    expected: [],
  },
  {
    name: 'a tag whose line cuts the tops of its letters',
    body: `<div class="card"><span style="display:inline-block;overflow:hidden;font-size:14px;line-height:8px;padding:0 4px;border:1px solid #0a0">Special matters</span></div>`,
    expected: ['shortTextCut'],
  },
  {
    name: 'a CJK name whose line trims its letter box by a pixel',
    body: `<div class="card"><span style="display:block;width:30px;overflow:hidden;font-size:11px;line-height:12px;text-align:center">林晓</span></div>`,
    expected: [],
  },
  {
    name: 'a name whose line is too low for the accent over its capital',
    body: `<div class="card"><span style="display:block;width:60px;overflow:hidden;font-size:14px;line-height:12px;text-align:center">Ólafur Jónsson</span></div>`,
    expected: ['shortTextCut'],
  },
  {
    name: 'a long free text ending in an ellipsis',
    body: `<div class="card"><span style="display:block;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">Clean the room and restock the minibar before the guest arrives</span></div>`,
    expected: [],
  },
  {
    name: 'a long value whose card cuts it off mid-letter, without an ellipsis',
    body: `<div class="card" style="width:150px;overflow:hidden"><span style="white-space:nowrap">Start time: 2024-05-06 09:00:00</span></div>`,
    expected: ['cutText'],
  },
  {
    name: 'a key-value grid whose rows lend their cells to the grid, its value cut by the card',
    body: `<div class="card" style="width:150px;overflow:hidden"><div style="display:grid;grid-template-columns:auto auto;gap:8px"><div style="display:contents"><span>Start</span><span style="white-space:nowrap">2024-05-06 09:00:00</span></div></div></div>`,
    expected: ['shortTextCut'],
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
    expected: ['nameInColumn'],
  },
  {
    name: 'a name one character a line beside a timeline’s state and time columns',
    body: `<div class="card"><div class="row" style="width:250px;align-items:baseline"><span style="flex:1;min-width:0">王芳</span><span style="flex:none;width:70px">审批通过</span><span style="flex:none;width:150px">2024-05-06 09:12</span></div></div>`,
    expected: ['nameInColumn'],
  },
  {
    name: 'a name whole beside a timeline’s time wrapped between its date and its time',
    body: `<div class="card"><div class="row" style="width:200px;align-items:baseline"><span style="flex:none">王芳</span><span style="flex:none;width:70px">审批通过</span><span style="flex:1;min-width:0">2024-05-06 09:12:00</span></div></div>`,
    expected: [],
  },
  {
    name: 'a name set upright in a vertical label',
    body: `<div class="card"><span style="writing-mode:vertical-rl">王芳</span></div>`,
    expected: [],
  },
  {
    name: 'a Japanese label broken inside a word',
    body: `<div class="card"><span style="display:inline-block;width:3.2em">申請済み</span></div>`,
    expected: ['squeezedLabel'],
  },
  {
    name: 'a CJK label leaving its last character alone on a line',
    body: `<div class="card"><span style="display:inline-block;width:8.5em">休息时间不计入工时</span></div>`,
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
    name: 'a typed value standing above its label',
    body: `<div class="card"><div class="row" style="align-items:center;height:40px"><span>工作地点</span><input value="杭州市西湖区" style="flex:1;border:0;background:transparent;padding:0 0 6px;height:30px;font:inherit;text-align:right"></div></div>`,
    expected: ['offBaseline'],
  },
  {
    name: 'a typed value on its label’s baseline',
    body: `<div class="card"><div class="row" style="align-items:center;height:40px"><span>工作地点</span><input value="杭州市西湖区" style="flex:1;border:0;background:transparent;padding:0;height:30px;font:inherit;text-align:right"></div></div>`,
    expected: [],
  },
  {
    name: 'typed values on their labels’ baseline, the last row half scrolled out of its list',
    body: `<div style="margin:12px;padding:0 12px;height:60px;overflow-y:auto">${halfScrolledRows(0)}</div>`,
    expected: [],
  },
  {
    name: 'a typed value standing above its label, its row half scrolled out of its list',
    body: `<div style="margin:12px;padding:0 12px;height:60px;overflow-y:auto">${halfScrolledRows(6)}</div>`,
    expected: ['offBaseline'],
  },
  {
    name: 'a count in a stepper beside a goods name and its note',
    body: `<div class="card"><div class="row" style="align-items:center"><div><div>牙刷</div><div style="font-size:12px">单支装</div></div><div style="margin-left:auto;display:flex;gap:2px"><button style="width:28px;height:28px">-</button><input value="1" style="width:48px;height:28px;border:0;background:#eee;text-align:center;font:inherit;padding:0"><button style="width:28px;height:28px">+</button></div></div></div>`,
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
    expected: ['hintCut'],
  },
  {
    name: 'a long hint cut by its field',
    body: `<div class="card"><input style="width:140px" placeholder="Enter your phone number"></div>`,
    expected: ['hintCut'],
  },
  {
    name: 'a hint cut with an ellipsis by its field',
    body: `<div class="card"><input style="width:140px;text-overflow:ellipsis" placeholder="Search applicants or request types"></div>`,
    expected: ['hintCut'],
  },
  {
    name: 'a text area’s hint running past its lines',
    body: `<div class="card"><textarea rows="1" style="width:140px;resize:none" placeholder="Describe the reason for the leave in a few words"></textarea></div>`,
    expected: ['hintCut'],
  },
  {
    name: 'a hint that fits its field',
    body: `<div class="card"><input style="width:200px" placeholder="Code"></div>`,
    expected: [],
  },
  {
    name: 'a long hint that fits its field and a text area’s hint within its lines',
    body: `<div class="card"><input style="display:block;width:260px;height:32px;margin-bottom:16px" placeholder="Enter your phone number"><textarea rows="4" style="width:140px;resize:none" placeholder="Describe the reason for the leave in a few words"></textarea></div>`,
    expected: [],
  },
  {
    name: 'a narrow field holding a typed value longer than its hint',
    body: `<div class="card"><input style="width:90px" value="13800000001" placeholder="Enter your phone number"></div>`,
    expected: [],
  },
  {
    name: 'a time range broken at its hyphen',
    body: `<div class="card"><div style="width:17ch;font-family:monospace">Front desk 13:00-17:00, 1.2 km away</div></div>`,
    expected: ['tokenBroken'],
  },
  {
    name: 'dates broken inside themselves',
    body: `<div class="card"><div style="width:12ch;font-family:monospace">Valid 2027-01-04 to 2027-02-01</div></div>`,
    expected: ['tokenBroken'],
  },
  {
    name: 'an amount broken from its unit',
    body: `<div class="card"><span style="display:inline-block;width:5em">加班共 3 小时</span> <span style="display:inline-block;width:10ch;font-family:monospace">Height 155 cm or more</span></div>`,
    expected: ['tokenBroken'],
  },
  {
    name: 'an amount with a thousands mark broken from its unit',
    body: `<div class="card"><div style="width:9ch;font-family:monospace;font-weight:bold">-1,234.50 yuan</div></div>`,
    expected: ['tokenBroken'],
  },
  {
    name: 'a count drawn from three pieces broken from its unit',
    body: `<div class="card"><div style="width:8.5em">本次加班合计共<span>12</span>人</div></div>`,
    expected: ['tokenBroken'],
  },
  {
    name: 'a range broken between its ends and a date-time between its date and time',
    body: `<div class="card"><div style="width:12ch;font-family:monospace">2027-01-04 ~ 2027-02-01</div><div style="width:11ch;font-family:monospace">2024-05-06 09:12:00</div></div>`,
    expected: [],
  },
  {
    name: 'a strip of three tabs scrolled past the screen’s edge',
    body: `<div style="overflow-x:auto"><div role="tablist" style="display:flex;width:max-content;gap:40px;padding:0 16px">${['Smart clock', 'Shift clock', 'Meal break clock'].map((tab) => `<button role="tab" style="border:0;background:none;padding:12px 0;font-size:18px">${tab}</button>`).join('')}</div></div>`,
    expected: ['offScreen'],
  },
  {
    name: 'a button clipped off the screen in a row wider than it',
    body: `<div style="overflow:hidden"><div style="display:flex;width:460px;gap:16px;padding:0 16px"><span style="flex:none;width:350px">Sign in with a code</span><button style="flex:none;padding:12px">Decline</button></div></div>`,
    expected: ['offScreen'],
  },
  {
    name: 'a long strip of tabs that scrolls',
    body: `<div style="overflow-x:auto"><div role="tablist" style="display:flex;width:max-content;gap:24px;padding:0 16px">${['All', 'To approve', 'Approved', 'Returned', 'Copied', 'Mine', 'Drafts', 'Withdrawn'].map((tab) => `<button role="tab" style="border:0;background:none;padding:12px 0">${tab}</button>`).join('')}</div></div>`,
    expected: [],
  },
  {
    name: 'a pager of text buttons 16 px high right under the tappable cells of a grid',
    body: `<div class="card"><div class="row">${['Mon', 'Tue', 'Wed'].map((day) => `<button style="width:60px;height:40px">${day}</button>`).join('')}</div><div class="row" style="margin-top:2px">${pager}</div></div>`,
    expected: ['smallTarget'],
  },
  {
    name: 'a pager of text buttons 16 px high with room above and below',
    body: `<div class="card"><div class="row">${['Mon', 'Tue', 'Wed'].map((day) => `<button style="width:60px;height:40px">${day}</button>`).join('')}</div><div class="row" style="margin-top:12px">${pager}</div></div>`,
    expected: [],
  },
  {
    name: 'a text button 16 px high right under another button',
    body: `<div class="card"><button style="display:block;width:100%;height:44px">Agree</button><button style="border:0;background:none;padding:0;font-size:12px;line-height:16px;margin-top:2px">Decline</button></div>`,
    expected: ['smallTarget'],
  },
  {
    name: 'a text button 16 px high with room around it, and links inside a sentence',
    body: `<div class="card" style="padding:24px"><button style="border:0;background:none;padding:0;font-size:12px;line-height:16px">Decline</button><p style="margin-top:24px">I have read the <a href="#a">User Agreement</a> and the <a href="#b">Privacy Policy</a></p></div>`,
    expected: [],
  },
  {
    name: 'the links of an agreement wrapped in a row of its sentence',
    body: `<div class="card"><div style="display:flex;flex-wrap:wrap;width:120px;font-size:12px;line-height:20px"><span>I have read and agree to</span>${['《User Agreement》', '《Privacy Policy》'].map((link) => `<button style="padding:0;border:0;background:none;font:inherit">${link}</button>`).join('')}</div></div>`,
    expected: [],
  },
  {
    name: 'a list scrolled under a sticky row of small filter buttons',
    body: `<div id="list" style="height:300px;overflow-y:auto"><div style="position:sticky;top:0;z-index:1;display:flex;justify-content:space-around;padding:20px 0;background:#fff">${['Type', 'Sponsor', 'Time'].map((label) => `<button style="border:0;background:none;padding:0;font-size:12px;line-height:16px">${label}</button>`).join('')}</div>${Array.from({ length: 8 }, (_, row) => `<button style="display:block;width:90%;height:80px;margin:8px auto">Application ${row + 1}</button>`).join('')}</div><script>document.getElementById('list').scrollTop = 60;</script>`,
    expected: [],
  },
  {
    name: 'a row’s tick half scrolled out of its list under a row of small filter buttons',
    body: `<div style="display:flex;gap:40px;padding:20px 16px 4px;background:#fff">${['Type', 'Sponsor', 'Time'].map((label) => `<button style="border:0;background:none;padding:0;font-size:12px;line-height:16px">${label}</button>`).join('')}</div><div id="ticks" style="height:300px;overflow-y:auto">${Array.from({ length: 8 }, (_, row) => `<div style="height:80px;display:flex;align-items:flex-start;padding:0 16px"><span role="checkbox" aria-checked="false" style="display:block;width:18px;height:18px;border:1px solid #999;border-radius:50%"></span><span style="margin-left:8px">Application ${row + 1}</span></div>`).join('')}</div><script>document.getElementById('ticks').scrollTop = 90;</script>`,
    expected: [],
  },
  {
    name: 'small filter buttons over a list scrolled past the top of its own scroll view',
    body: `<div style="display:flex;justify-content:space-around;padding:20px 0 8px;background:#fff">${['Type', 'Sponsor', 'Time'].map((label) => `<button style="border:0;background:none;padding:0;font-size:12px;line-height:16px">${label}</button>`).join('')}</div><div id="rows" style="height:300px;overflow-y:auto">${Array.from({ length: 8 }, (_, row) => `<button style="display:block;width:90%;height:80px;margin:8px auto">Application ${row + 1}</button>`).join('')}</div><script>document.getElementById('rows').scrollTop = 60;</script>`,
    expected: [],
  },
  {
    name: 'a toast over a form and a small row scrolled next to the fixed submit bar',
    body: `<div class="card"><div class="row" style="height:40px;align-items:center"><span>Overtime compensation</span><span style="margin-left:auto">Please select</span></div></div><button style="display:block;border:0;background:none;padding:0;line-height:16px;position:absolute;left:24px;top:601px">Please select</button><div style="position:fixed;left:0;right:0;bottom:0;background:#fff;padding:8px 16px"><button style="display:block;width:100%;height:40px">Submit</button></div><div data-kind="toast" style="position:fixed;inset:0;display:flex;align-items:flex-start;justify-content:center;padding-top:30px;pointer-events:none"><div style="background:rgba(0,0,0,.7);color:#fff;padding:8px 16px;border-radius:8px">No options available for now</div></div><script>document.scrollingElement.scrollTop = 0;</script>`,
    expected: [],
  },
  {
    name: 'a floating button over a list’s text and a badge over its icon’s corner',
    body: `<div class="card" style="position:relative;height:120px"><div style="text-align:right">In approval</div><button style="position:absolute;right:0;top:0;width:54px;height:54px;border-radius:50%;border:0;background:#37f"><svg width="24" height="24" viewBox="0 0 24 24"><path d="M4 12h16M12 4v16" stroke="#fff" stroke-width="3"/></svg></button><span style="position:relative;display:inline-block;margin-top:60px"><img alt="" style="width:36px;height:36px;background:#ccc" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><span data-testid="x.badge.mark" style="position:absolute;right:-8px;top:-6px;padding:0 4px;border-radius:8px;background:#e33;color:#fff;font-size:12px">99+</span></span></div>`,
    expected: [],
  },
  {
    name: 'a tag laid over the top of a title’s first letters',
    body: `<div class="card" style="position:relative"><div style="font-size:16px">Housekeeping attendant</div><img alt="new" style="position:absolute;left:10px;top:8px;width:36px;height:14px;background:#e33" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div>`,
    expected: ['overText'],
  },
  {
    name: 'a round picture whose box grazes the top of the name under it',
    body: `<div class="card"><div style="display:flex;flex-direction:column;align-items:center;width:60px"><span style="display:block;width:22px;height:22px;border-radius:50%;background:#f80;margin-bottom:-3px"></span><span style="font-size:12px;line-height:12px">Anna</span></div></div>`,
    expected: [],
  },
  {
    name: 'a picture over its name, the name half scrolled out of the list',
    body: `<div style="height:144px;overflow-y:auto;width:80px">${Array.from({ length: 4 }, () => `<div style="height:50px;display:flex;flex-direction:column;align-items:center;padding-top:4px"><span style="display:block;width:24px;height:24px;border-radius:50%;background:#f80"></span><span style="font-size:14px;line-height:16px">孙悦</span></div>`).join('')}</div>`,
    expected: [],
  },
  {
    name: 'a tag beside a title and a text over the pill painted behind it',
    body: `<div class="card" style="position:relative;padding-top:30px"><div style="font-size:16px">Housekeeping attendant</div><img alt="new" style="position:absolute;left:10px;top:8px;width:36px;height:14px;background:#e33" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><span style="position:relative;z-index:0;display:inline-block;margin:8px"><span style="position:absolute;inset:-2px -6px;background:#fde;border-radius:8px;z-index:-1"></span>New</span></div>`,
    expected: [],
  },
  {
    name: 'a page wider than the screen',
    body: `<div class="card" style="width:500px">Wide</div>`,
    expected: ['pageTooWide'],
  },
];

// One phone serves the whole group and each test replaces the document in it, so these tests have
// to run one after another. Made concurrent, as the layout walks are, two tests would overwrite
// each other's page between setting the content and reading the faults. The walks can run side by
// side because each opens a phone of its own.
describe('the layout checks', () => {
  // Set in beforeAll and only read by the tests. No test may leave something behind in it that the
  // next one depends on, since a single test can also be run alone.
  let phone: PhoneSession;
  // Opening a phone is done once and not per sample, as the table has dozens of short pages and a
  // fresh document is all that a sample needs.
  beforeAll(async () => {
    // No options and no sign-in: the samples bring their own markup and texts, so the app is not
    // needed, and the screen has the harness's default size. Some samples depend on that size. The
    // card in the page that is too wide has 500 px of content and 24 px of padding and starts 12
    // px in, so it reaches x = 536 and must pass the screen's right edge. The Decline button
    // clipped off the screen starts at 16 + 350 + 16 = 382. A much wider default phone would leave
    // both on the screen, and their faults would no longer appear.
    phone = await openPhone();
  });
  // Runs after the last test whether the tests passed or failed, so a failing sample does not
  // leave the phone open.
  afterAll(async () => {
    await phone.close();
  });

  // Each entry reaches the test as one object, so its property names serve both the title and the
  // parameters; renaming a property means changing the title's placeholders too. The name and the
  // expected kinds stand in the title, so a failing sample can be found in the table from the
  // test's output alone. Two entries with the same name would be hard to tell apart there.
  it.each(pages)('find $expected on $name', async ({ body, expected }) => {
    // The doctype keeps the page in standards mode; in quirks mode line boxes and heights are
    // worked out by other rules, and samples that turn on a few pixels could change their result.
    // The inline scripts at the end of some bodies run while the content loads, so those lists are
    // already scrolled when the checks read them. In the sample with the ticks, rows are 80 px
    // high and the list is scrolled by 90, so the second row's 18 px tick, from 80 to 98, has lost
    // its upper 10 px and shows 8.
    await phone.page.setContent(`<!doctype html><html><head>${base}</head><body>${body}</body></html>`);
    // The readers have to be on window before the checks run, and they look the document up at
    // each call, so they see the sample just set. The samples in the table have no section with a
    // data-route and no dialog or sheet, so layoutPages gives an empty list and layoutTop gives
    // null; the checks therefore have to work without a page stack. The toast in one sample does
    // not change this, because its data-kind is not one of the two layer kinds. Installing the
    // script again for each sample only assigns the same three functions anew.
    await phone.page.evaluate(screenInPageScript);
    // Read straight away, without waitUntilSettled: setContent resolves once the page has loaded,
    // and the samples fetch nothing over the network, their pictures being data URLs. A sample
    // that changes itself later, by a timer or an animation, would need a wait here.
    // waitUntilSettled itself would not do for these pages, as it waits for an element from
    // layoutTop that has children, and that is null here.
    const faults = await layoutFaults(phone.page);
    // Only the kinds are compared. Where on the page a fault was found and how it is worded are
    // left out, so the wording can change without touching the table.
    const kinds = faults.map((fault) => fault.kind);
    // Kinds are made distinct because one mistake can be found on several elements: tokenBroken
    // found twice becomes a single tokenBroken and still matches. The comparison is exact both
    // ways, so an empty list in the table asserts that the checks raise no false alarm, and an
    // extra kind fails as surely as a missing one. The found kinds are sorted but the expected
    // ones are not, so an entry with two kinds must list them alphabetically and once each, such
    // as cutText before shortTextCut. The second argument prints the faults in full when the
    // comparison fails.
    expect([...new Set(kinds)].sort(), faultLines(faults).join('\n')).toEqual(expected);
  });

  // Apart from the table because it is about which part of the page is read, not about a kind of
  // fault. The text Edge lies outside the dialog at x = 0, as the body has no margin, much like
  // the tab label for which the table expects touchesEdge. An empty result therefore shows that
  // the content beneath was left out. The card inside the dialog keeps its 12 px margin and 12 px
  // padding, so that it gives no fault of its own.
  it('reads only the dialog on top while one is open', async () => {
    // The data-kind attribute is what makes the box a layer to the readers. It has no animation,
    // so its computed animation name does not contain fade-out and it counts as open; a dialog on
    // its way out would be skipped. Edge must stay outside the dialog's element, or it would be
    // read with it and the test would lose its point.
    await phone.page.setContent(
      `<!doctype html><html><head>${base}</head><body><span>Edge</span>` +
        `<div data-kind="dialog"><div class="card">Keep</div></div></body></html>`,
    );
    // In this document layoutTop gives the dialog, where it gives null for the pages of the table,
    // and layoutScreen counts one layer over a stack of depth 0.
    await phone.page.evaluate(screenInPageScript);
    // The whole list is compared and not just its kinds, as none is expected; if one turns up, the
    // failure shows the fault itself, which tells whether it came from Edge or from the dialog's
    // card.
    expect(await layoutFaults(phone.page)).toEqual([]);
  });
});
