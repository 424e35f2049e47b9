// The real route table: every route registered once, and the pending list naming exactly the
// routes that still show the placeholder.
import { ROUTE_NAMES, type RouteName } from '../../core/navigation/types';
import { routeTable } from './routeTable';
import { pendingRoutes } from './pendingRoutes';
import { PlaceholderScreen } from './PlaceholderScreen';

test('the route table holds the 93 routes, each with a screen', () => {
  expect(ROUTE_NAMES).toHaveLength(93);
  expect(Object.keys(routeTable).sort()).toEqual([...ROUTE_NAMES].sort());
  for (const name of ROUTE_NAMES) expect(typeof routeTable[name]).toMatch(/function|object/);
});

test('pendingRoutes lists exactly the routes that show the placeholder', () => {
  const placeholders = (Object.keys(routeTable) as RouteName[]).filter((r) => routeTable[r] === PlaceholderScreen);
  expect([...pendingRoutes].sort()).toEqual(placeholders.sort());
  expect(new Set(pendingRoutes).size).toBe(pendingRoutes.length);
});
