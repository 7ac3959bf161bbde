// The routes of quality control; each page's kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const qualityControlRoutes = defineRoutes('qualityControl', {
  '/qualityControl': () => import('../pages/qualityControl/QualityControl'),
  '/surveillanceVideo': () => import('../pages/qualityControl/surveillanceVideo/SurveillanceVideo'),
  '/surveillanceVideoDetail': () =>
    import('../pages/qualityControl/surveillanceVideoDetail/SurveillanceVideoDetail'),
});
