// Quality-control bench harness: a day's card of 120 videos, collapsed, with the arrow that shows them
// all; with `?mode=plain` a plain grid of the same pictures behind the same kind of toggle. Every picture
// has its own address, so the bench can count which of them were asked for.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CommonThemeConfigurator, themeCssVariables, writeCssVariables } from '@app/common';
import { Navigator, StateProvider, installScreenAdapter, type RouteFactory } from '@app/platform';
import { videoListsMonitoringJson } from '../dev/service/fixtures/qualityControl';
import { languagePack } from '../dev/service/language';
import { QualityControlVideoListsMonitoring } from '../src/model/qualityControl/QualityControlVideoListsMonitoring';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { VideoPreview, collapsedCount, thumbnailWidth } from '../src/pages/qualityControl/VideoPreview';
import { AccountInfo } from '../src/provider/AccountInfo';
import { TranslationInfo } from '../src/provider/TranslationInfo';

const videoCount = 120;
const testId = 'bench.qc.videos';
const videos = Array.from({ length: videoCount }, (_, i) =>
  QualityControlVideoListsMonitoring.fromJson(
    videoListsMonitoringJson({ id: 15_000 + i, img: `${location.origin}/bench-thumb/${i}.png` }),
  ),
);

function PlainGrid() {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? videos : videos.slice(0, collapsedCount);
  const width = thumbnailWidth(window.innerWidth, false);
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
        {shown.map((video) => (
          <button type="button" key={video.id} data-testid={`${testId}.${video.id}.thumb`}>
            <img src={video.img} width={width} height={80} loading="lazy" alt="" />
          </button>
        ))}
      </div>
      <button type="button" onClick={() => setExpanded((on) => !on)} data-testid={`${testId}.arrow.button`}>
        {expanded ? 'up' : 'down'}
      </button>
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
  // The navigator's stack fills its host, as under the app's own root.
  root.style.height = '100vh';
  // The thumbnails take their width from the screen, as in the app.
  installScreenAdapter();
  const plain = new URLSearchParams(location.search).get('mode') === 'plain';
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  const page = (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      {plain ? (
        <PlainGrid />
      ) : (
        <VideoPreview videos={videos} userName="李明" categoryName="客房清洁" testId={testId} />
      )}
    </div>
  );
  const onGenerateRoute: RouteFactory = () => ({ component: () => page });
  createRoot(root).render(
    <StateProvider holders={[new AccountInfo(), translation]}>
      <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
    </StateProvider>,
  );
}
