// The routes of quality control; each page's kind and export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const qualityControlRoutes = defineAreaRoutes('qualityControl', {
  '/qualityControl': () => import('../pages/qualityControl/QualityControl'),
  '/surveillanceVideo': () => import('../pages/qualityControl/surveillanceVideo/SurveillanceVideo'),
  '/surveillanceVideoDetail': () =>
    import('../pages/qualityControl/surveillanceVideoDetail/SurveillanceVideoDetail'),
});
