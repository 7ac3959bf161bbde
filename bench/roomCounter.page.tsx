// Room-counter harness: the room information tab of a room being cleaned, with 20 special items with
// photos and 30 check rows, its cleaning counter ticking (`?mode=room`, default), or a plain page that
// ticks one text a second (`?mode=plain`). The service's reply comes from a stand-in fetch, so nothing
// leaves the page. Once the counter shows, "bench.counter.ready" appears; `window.__nextTick()` waits
// for the next tick and `window.__ticks(n)` for n more, resolving with what changed meanwhile.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SLocalizationProvider } from '@app/common';
import { Navigator, StateProvider, type RouteFactory } from '@app/platform';
import {
  cleaningPointModelJson,
  facilityModelJson,
  houseStateModelJson,
  specialEventModelJson,
  stuffModelJson,
} from '../dev/service/fixtures/cleanRoom';
import { languagePack } from '../dev/service/language';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { CounterText } from '../src/pages/cleanRoom/roomDetail/CounterText';
import { RoomInfo } from '../src/pages/cleanRoom/roomDetail/RoomInfo';
import { AccountInfo } from '../src/provider/AccountInfo';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { applyBenchTheme, standInService, svgPicture } from './benchPage';
import { CommitRecorder } from './fiberRenders';

type Mode = 'room' | 'plain';
const counterIds: Record<Mode, string> = {
  room: 'cleanRoom.roomInfo.counter.text',
  plain: 'bench.plain.counter.text',
};

const photo = (n: number) => svgPicture(`hsl(${(n * 37) % 360} 60% 60%)`, 64);

function roomReply() {
  const roomId = 302;
  const begun = new Date(Date.now() - 65_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const begSweepTime = `${begun.getFullYear()}-${pad(begun.getMonth() + 1)}-${pad(begun.getDate())} ${pad(
    begun.getHours(),
  )}:${pad(begun.getMinutes())}:${pad(begun.getSeconds())}`;
  return {
    code: 200,
    msg: '',
    data: {
      roomLouFang: houseStateModelJson({ roomId, romStatus: 1, begSweepTime }),
      roomTaskSpecialRecords: Array.from({ length: 20 }, (_, i) =>
        specialEventModelJson({
          id: 7001 + i,
          roomId,
          remark: `第 ${i + 1} 项：床头柜内有一副眼镜`,
          url: [photo(i * 3), photo(i * 3 + 1), photo(i * 3 + 2)].join(','),
        }),
      ),
      roomHouseFacility: Array.from({ length: 10 }, (_, i) =>
        facilityModelJson({ id: 8001 + i, facilityName: `设施 ${i + 1}` }),
      ),
      roomHouseGoods: Array.from({ length: 10 }, (_, i) =>
        stuffModelJson({ id: 9001 + i, goodsName: `物品 ${i + 1}` }),
      ),
      roomHouseSweep: Array.from({ length: 10 }, (_, i) =>
        cleaningPointModelJson({ id: 6001 + i, sweepName: `清扫点 ${i + 1}` }),
      ),
    },
  };
}

function PlainCounter() {
  const [seconds, setSeconds] = useState(65);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <span data-testid={counterIds.plain}>{`${seconds} s`}</span>;
}

interface TickReport {
  counterRenders: number;
  otherRenders: number;
  otherMutations: number;
}

declare global {
  interface Window {
    __nextTick: () => Promise<void>;
    __ticks: (n: number, probe: boolean) => Promise<TickReport>;
  }
}

const mode: Mode = new URLSearchParams(location.search).get('mode') === 'plain' ? 'plain' : 'room';
const counterSelector = `[data-testid="${counterIds[mode]}"]`;
const recorder = new CommitRecorder();

const rootElement = document.getElementById('root');

/** Resolves after `n` changes of the counter's text, with the mutations seen elsewhere meanwhile. */
function watchTicks(n: number): Promise<number> {
  return new Promise((resolve) => {
    let ticks = 0;
    let other = 0;
    const observer = new MutationObserver((records) => {
      const counter = document.querySelector(counterSelector);
      for (const record of records) {
        if (counter?.contains(record.target)) ticks++;
        else other++;
      }
      if (ticks >= n) {
        observer.disconnect();
        resolve(other);
      }
    });
    if (rootElement)
      observer.observe(rootElement, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
  });
}

window.__nextTick = () => watchTicks(1).then(() => undefined);
// With `probe` off nothing but the tick runs, for timing; with it on, each commit's tree is walked.
window.__ticks = async (n, withProbe) => {
  recorder.rendered = [];
  if (withProbe) recorder.start();
  const otherMutations = await watchTicks(n);
  recorder.stop();
  const counterType = mode === 'room' ? CounterText : PlainCounter;
  const counterRenders = recorder.rendered.filter((type) => type === counterType).length;
  return { counterRenders, otherRenders: recorder.rendered.length - counterRenders, otherMutations };
};

function Ready() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Stops once the counter shows, so it adds nothing to the ticks measured.
    const timer = setInterval(() => {
      if (!document.querySelector(counterSelector)?.textContent?.match(/\d/)) return;
      clearInterval(timer);
      setShown(true);
    }, 100);
    return () => clearInterval(timer);
  }, []);
  return shown ? <span data-testid="bench.counter.ready" hidden /> : null;
}

applyBenchTheme();

if (mode === 'room') {
  const reply = JSON.stringify(roomReply());
  standInService(() => reply);
}

const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
const onGenerateRoute: RouteFactory = () => ({
  component: () => (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <RoomInfo roomId={302} houseName="0302" houseStateDate={null} view="cleaner" hasCleanTask />
    </div>
  ),
});

if (rootElement)
  createRoot(rootElement).render(
    <StateProvider holders={[new AccountInfo(), translation]}>
      <SLocalizationProvider locale={{ languageCode: 'en' }}>
        {mode === 'room' ? (
          <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
        ) : (
          <PlainCounter />
        )}
      </SLocalizationProvider>
      <Ready />
    </StateProvider>,
  );
