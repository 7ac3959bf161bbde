// One picture full screen, zoomable; its close button and the back key leave it.
import { CommonImageView } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { readArgs } from '../../utils/RouteArgs';

export function PhotoView({ arguments: args }: PageProps<unknown>) {
  const navigator = useNavigator();
  const { urls } = readArgs(args, { urls: 'text' });
  return (
    <div style={{ height: '100%' }} data-testid="common.photoView.page.view">
      <CommonImageView url={urls} onClose={() => void navigator.maybePop()} />
    </div>
  );
}
