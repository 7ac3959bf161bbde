// One photo full screen, zoomable: a candidate's photo, a clock-in photo. The caller passes its address
// as "urls"; the close button or the back key leave the page.
import { CommonImageView } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { readArgs } from '../../utils/RouteArgs';

export interface PhotoViewArguments {
  /** The address of the one photo shown. */
  urls: string;
}

export function PhotoView({ arguments: args }: PageProps<PhotoViewArguments>) {
  const { urls } = readArgs(args, { urls: 'text' });
  const navigator = useNavigator();
  return (
    <div style={{ height: '100%' }} data-testid="common.photoView.page">
      <CommonImageView url={urls} onClose={() => navigator.pop()} />
    </div>
  );
}
