// Routes whose screen is not built yet: each shows the shared placeholder screen.
// When a screen lands, its route leaves this list and the route table names the screen.
import type { RouteName } from '../../core/navigation/types';

export const pendingRoutes: readonly RouteName[] = [
];
