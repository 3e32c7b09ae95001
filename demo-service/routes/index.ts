// Every route of the demo service.
import type { PrefixRoute, RouteDef } from '../route_types';
import { authRoutes } from './auth_routes';
import { uploadRoutes, userRoutes } from './user_routes';

export function allRoutes(): RouteDef[] {
  return [...authRoutes(), ...userRoutes()];
}

export function allPrefixRoutes(): PrefixRoute[] {
  return [...uploadRoutes()];
}
