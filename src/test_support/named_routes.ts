import type { RouteGenerator } from '../core/navigation/navigator';
import { PageRoute } from '../core/navigation/route';

// as in the app's table, these are built without settings
const withoutSettings = new Set(['/', '/webinarDetailsPage']);

/** A route for every name, drawing nothing, its props the map it was pushed with: for tests below the app. */
export const namedRoutes: RouteGenerator = (settings) =>
  new PageRoute({ settings: withoutSettings.has(settings.name) ? null : settings, page: () => null, props: settings.arguments ?? {} });
