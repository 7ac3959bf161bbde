// What a page that failed shows in its own place: the kit's system exception view. A page above
// another offers the way back; the first page has nothing below it, so it offers to be built again.
import { CommonExceptionView, Exceptiontype } from '@app/common';
import type { PageErrorViewProps } from '@app/platform';

export function PageFailureView({ isRoot, retry }: PageErrorViewProps) {
  return (
    <div data-testid="app.page.failed">
      <CommonExceptionView
        type={Exceptiontype.System}
        isShowAppBar={!isRoot}
        onRetry={isRoot ? retry : undefined}
      />
    </div>
  );
}
