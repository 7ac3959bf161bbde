// Receivers harness: the cart's receiver picker with 2,000 staff (`?mode=picker`, default), or a plain
// list of the same names sorted in the page (`?mode=plain`). The service's reply is held back until
// `window.__reply()`; it resolves with the time from the reply to the frame that first shows a row.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SLocalizationProvider } from '@app/common';
import { Navigator, StateProvider, type RouteFactory } from '@app/platform';
import { languagePack } from '../dev/service/language';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { SelectHandoverStaff } from '../src/pages/cleanRoom/myStuff/SelectHandoverStaff';
import { AccountInfo } from '../src/provider/AccountInfo';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { UserInfo } from '../src/provider/UserInfo';
import { applyBenchTheme, standInService } from './benchPage';

type Mode = 'picker' | 'plain';
const staffCount = 2000;
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Letters cycle while numbers climb, so index 0 is A员工0001 and index 27 is B员工0028. Spreading
 * 2,000 names over 26 letters gives A to X 77 names each, and Y and Z 76.
 */
const staff = Array.from({ length: staffCount }, (_, i) => ({
  realName: `${letters[i % 26]}员工${String(i + 1).padStart(4, '0')}`,
  userId: 2000 + i,
  deptId: 41 + (i % 3),
  deptName: '客房部',
  type: i % 3,
  logo: null,
}));
/**
 * Built once while the page loads, so serialising stays outside the timed span and both modes work
 * from the same text.
 */
const replyJson = JSON.stringify({
  code: 200,
  msg: '',
  data: [...letters].map((letter) => ({ letter, value: staff.filter((s) => s.realName.startsWith(letter)) })),
});

let release: (() => void) | null = null;
let repliedAt = 0;
/**
 * The executor runs at once, so `release` is set by the time this statement ends. Waiters chain on
 * the promise that follows the timestamp step, so `repliedAt` is set before they see the reply.
 */
const replied = new Promise<void>((resolve) => (release = resolve)).then(() => {
  repliedAt = performance.now();
});

/** Resolves at the first frame that shows a row matching `selector`, with the time since the reply. */
function firstRowPaint(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const done = () => {
      requestAnimationFrame(() => resolve(performance.now() - repliedAt));
    };
    // The observer reports only later changes, so rows already on the page are caught here instead
    // of waiting for another mutation.
    if (document.querySelector(selector)) {
      done();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

function PlainList() {
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    // Parsing, flattening and sorting all run after the reply, so they count towards the plain
    // list's time. The names need the sort because they arrive grouped by letter and the groups
    // are simply joined.
    void replied.then(() => {
      const groups = (JSON.parse(replyJson) as { data: { value: { realName: string }[] }[] }).data;
      setNames(groups.flatMap((g) => g.value.map((s) => s.realName)).sort((a, b) => a.localeCompare(b)));
    });
  }, []);
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      {names.map((name) => (
        <div key={name} data-testid={`bench.plain.row.${name}`} style={{ padding: 12 }}>
          {name}
        </div>
      ))}
    </div>
  );
}

declare global {
  interface Window {
    __reply: () => Promise<number>;
  }
}

const mode: Mode = new URLSearchParams(location.search).get('mode') === 'plain' ? 'plain' : 'picker';
const rowSelector =
  mode === 'plain'
    ? '[data-testid^="bench.plain.row."]'
    : '[data-testid^="cleanRoom.selectHandoverStaff.row."]';
// The watch is in place before the reply goes out. Once rows show, a second call releases nothing
// new and `repliedAt` keeps its value, so it resolves with the time since the first reply.
window.__reply = () => {
  const painted = firstRowPaint(rowSelector);
  release?.();
  return painted;
};

applyBenchTheme();

const rootElement = document.getElementById('root');
if (rootElement && mode === 'picker') {
  standInService(() => replied.then(() => replyJson));
  const onGenerateRoute: RouteFactory = () => ({
    component: () => <SelectHandoverStaff arguments={{ cartId: 77, status: 1 }} />,
  });
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  createRoot(rootElement).render(
    <StateProvider holders={[new AccountInfo(), new UserInfo(), translation]}>
      <SLocalizationProvider locale={{ languageCode: 'en' }}>
        <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
      </SLocalizationProvider>
    </StateProvider>,
  );
} else if (rootElement) {
  createRoot(rootElement).render(<PlainList />);
}
