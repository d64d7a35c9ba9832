import type { RouteModule } from '../route_module';

/** Every feature's routes, in registration order. */
export const routeModules: RouteModule[] = [];
