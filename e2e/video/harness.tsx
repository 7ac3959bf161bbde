// A page holding one player over the kit's own test clip, for the video road. The clip window comes from
// the query: ?start=1&end=2.
import { createRoot } from 'react-dom/client';
import { CommonVideo } from '@app/common';
import { OverlayHost } from '@app/platform';

const query = new URLSearchParams(location.search);
const seconds = (name: string): number | undefined => (query.has(name) ? Number(query.get(name)) : undefined);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <>
      <CommonVideo
        url="/packages/common/test/fixtures/clip.webm"
        width={375}
        height={211}
        title="Gate 3"
        autoPlay={false}
        options={[]}
        startAt={seconds('start')}
        endAt={seconds('end')}
      />
      <OverlayHost />
    </>,
  );
}
