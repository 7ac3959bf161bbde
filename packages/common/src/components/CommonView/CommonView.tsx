// The page routes of the kit's own pages, so that the application pushes them without knowing their
// components. Each route's page closes with its result, which the opener's push resolves with.
import { lazy, type ReactNode } from 'react';
import type { RouteDefinition } from '@app/platform';
import type { RegionDataLoader } from '../CommonAzCityView/regionCities';
import { CommonExceptionView } from '../CommonExceptionView/CommonExceptionView';

// The exception page must open even when the network is gone, so it is loaded with the kit; the
// others bring large libraries (pinyin dictionary, HTML sanitiser) and load when first opened.
const CommonAzCityView = lazy(() =>
  import('../CommonAzCityView/CommonAzCityView').then((m) => ({ default: m.CommonAzCityView })),
);
const CommonHtmlView = lazy(() =>
  import('../CommonHtmlView/CommonHtmlView').then((m) => ({ default: m.CommonHtmlView })),
);
const CommonWaterMarkPhotoView = lazy(() =>
  import('../CommonWaterMarkPhotoView/CommonWaterMarkPhotoView').then((m) => ({
    default: m.CommonWaterMarkPhotoView,
  })),
);
import type { Exceptiontype } from '../Exceptiontype/Exceptiontype';

export interface ExceptionRouteOptions {
  /** Default true. */
  isShowAppBar?: boolean;
  /** The retry action; without it the page has no retry button. It decides whether the page closes. */
  onRetry?: () => void;
}

// Kit pages carry no route name: the application's route table does not know them.
const unnamed = { name: null } as const;

export const CommonView = {
  /** The exception page of a kind. Closed by its close button it resolves nothing. */
  exceptionRoute(
    type: Exceptiontype,
    { isShowAppBar = true, onRetry }: ExceptionRouteOptions = {},
  ): RouteDefinition {
    return {
      component: () => <CommonExceptionView type={type} isShowAppBar={isShowAppBar} onRetry={onRetry} />,
      settings: unnamed,
    };
  },

  /** The detail page of an HTML text; resolves nothing. */
  htmlRoute(html: string): RouteDefinition {
    return { component: () => <CommonHtmlView html={html} />, settings: unnamed };
  },

  /** The city page; resolves the chosen city's `AzEntity`, or nothing when the user goes back. */
  azCityRoute(options: { loadRegions?: RegionDataLoader } = {}): RouteDefinition {
    return { component: () => <CommonAzCityView loadRegions={options.loadRegions} />, settings: unnamed };
  },

  /** The watermark photo page; resolves the marked PNG `File`, or nothing when closed without confirming. */
  waterMarkRoute(photo: Blob, waterMark: ReactNode): RouteDefinition {
    return {
      component: () => <CommonWaterMarkPhotoView photo={photo} waterMark={waterMark} />,
      settings: unnamed,
    };
  },
};
