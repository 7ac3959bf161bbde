// Marked-events bench harness: a button that shows one day's card of 200 marked events; with
// `?mode=plain` plain rows of the same pictures and texts behind the same kind of button. Every picture
// has its own address, so the bench can count which of them were asked for.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CommonThemeConfigurator, themeCssVariables, writeCssVariables } from '@app/common';
import { Navigator, StateProvider, installScreenAdapter, type RouteFactory } from '@app/platform';
import { businessVideoTagListJson, markedEventModelJson } from '../dev/service/fixtures/qualityControl';
import { languagePack } from '../dev/service/language';
import { MarkedEventModel } from '../src/model/qualityControl/MarkedEventModel';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { MarkedEventCard } from '../src/pages/qualityControl/surveillanceVideo/MarkedEventList';
import { AccountInfo } from '../src/provider/AccountInfo';
import { TranslationInfo } from '../src/provider/TranslationInfo';

/**
 * Must not fall below the count of 200 in the events case of qualityControl.bench.mjs, which waits
 * for at least that many rows and would otherwise never resolve.
 */
const eventCount = 200;
const testId = 'bench.qc.events';
/**
 * Built once at module load, so building the data stays out of the measured time. The start time
 * is derived from the index: i = 125 gives 00:02:05 and the last, i = 199, gives 00:03:19. The
 * `/bench-thumb/` path is the one the bench script intercepts, and it counts distinct addresses,
 * so two events sharing one would be counted once.
 */
const card = MarkedEventModel.fromJson(
  markedEventModelJson({
    businessVideoTagList: Array.from({ length: eventCount }, (_, i) =>
      businessVideoTagListJson({
        id: 30_000 + i,
        eventName: `漏扫 ${i + 1}`,
        startTimePoint: `00:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
        imageUrl: `${location.origin}/bench-thumb/${i}.png`,
      }),
    ),
  }),
);
const events = card.businessVideoTagList;

/**
 * The test id has to end in `.row`, since the bench script finds rows of both modes by that
 * ending.
 */
function PlainRows() {
  return (
    <div style={{ margin: 12, padding: 12, background: '#fff' }}>
      <div>{card.date}</div>
      {events.map((event) => (
        <button
          type="button"
          key={event.id}
          style={{ display: 'flex', width: '100%', gap: 10, marginTop: 16, textAlign: 'start' }}
          data-testid={`${testId}.${event.id}.row`}
        >
          <img src={event.imageUrl} width={100} height={80} loading="lazy" alt="" />
          <span style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span>{event.eventName}</span>
            <span>{`Marked at：${event.startTimePoint}`}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * The rows enter the DOM only on the click, so the measured time covers mounting all of them. It
 * goes one way: a second click changes nothing, and a new run needs a fresh page load. The outer
 * test id matters in both modes, because the script looks for rows only inside that element.
 */
function Shown({ plain }: { plain: boolean }) {
  const [shown, setShown] = useState(false);
  return (
    <div data-testid={testId}>
      <button type="button" onClick={() => setShown(true)} data-testid={`${testId}.arrow.button`}>
        show
      </button>
      {shown && (plain ? <PlainRows /> : <MarkedEventCard card={card} onOpen={() => undefined} />)}
    </div>
  );
}

const root = typeof document === 'undefined' ? null : document.getElementById('root');
if (root) {
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  document.body.style.margin = '0';
  // The navigator's stack fills its host, so the root needs a height of its own.
  root.style.height = '100vh';
  installScreenAdapter();
  // Any other value, such as the `app` the bench script sends, or no mode at all, shows the real
  // card.
  const plain = new URLSearchParams(location.search).get('mode') === 'plain';
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  const page = (
    <div style={{ height: '100vh', overflowY: 'auto', background: '#f9f9f9' }}>
      <Shown plain={plain} />
    </div>
  );
  // Each route resolves to the same prebuilt element, so the initial route name doesn't matter.
  const onGenerateRoute: RouteFactory = () => ({ component: () => page });
  createRoot(root).render(
    <StateProvider holders={[new AccountInfo(), translation]}>
      <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
    </StateProvider>,
  );
}
