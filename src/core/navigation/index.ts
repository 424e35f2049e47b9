// What screens and services use of navigation. The route table and the navigator itself are not
// exported here (they import every screen): import them from their own files.
export * from './types';
export * from './navigate';
export { NavigationLog, NEVER_LOGGED, ChangeReports } from './navigationLog';
export { navigationRef, appStack, appStackState, topRouteName, OUTER_ROUTE } from './rootNavigation';
export { useAppNavigation } from './useAppNavigation';
export { routeTarget, ROUTES_WITHOUT_PARAMS } from './routeTarget';
