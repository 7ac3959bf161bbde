// The routes of quality control. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/qualityControl/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const qualityControlRoutes = defineRoutes('qualityControl', {});
