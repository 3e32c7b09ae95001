// Every route of the demo service.
import type { PrefixRoute, RouteDef } from '../route_types';
import { authRoutes } from './auth_routes';
import { contentRoutes } from './content_routes';
import { gameRoutes } from './game_routes';
import { playLogRoutes } from './play_log_routes';
import { shelfRoutes } from './shelf_routes';
import { sidebarRoutes } from './sidebar_routes';
import { staticRoutes } from './static_routes';
import { uploadRoutes, userRoutes } from './user_routes';

/**
 * Each call runs every factory again, so state kept inside one, such as the quote counter, starts
 * afresh. The control routes are not in this list.
 */
export function allRoutes(): RouteDef[] {
  return [
    ...authRoutes(),
    ...userRoutes(),
    ...gameRoutes(),
    ...shelfRoutes(),
    ...sidebarRoutes(),
    ...playLogRoutes(),
    ...contentRoutes(),
  ];
}

/**
 * Kept apart from the exact routes because their type differs; upload entries come before static
 * ones.
 */
export function allPrefixRoutes(): PrefixRoute[] {
  return [...uploadRoutes(), ...staticRoutes()];
}
