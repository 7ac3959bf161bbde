import { globalNavigatorKey, useNavigator, type PageProps } from '@app/platform';
import { CommonImageView } from './CommonImageView';

function ImageViewPage({ arguments: args }: PageProps<{ url: string }>) {
  const navigator = useNavigator();
  return <CommonImageView url={args.url} onClose={() => navigator.pop()} />;
}

/** Opens one network picture full screen above the current page; its close button or the back key leave it. */
export function previewPhoto(url: string): void {
  void globalNavigatorKey.currentState?.push(
    { component: ImageViewPage },
    { name: null, arguments: { url } },
  );
}
