import type { RouteModule } from '../route_module';
import { authRoutes } from './auth';
import { patientRoutes } from './patients';

/** Every feature's routes, in registration order. */
export const routeModules: RouteModule[] = [
  authRoutes,
  patientRoutes,
];
