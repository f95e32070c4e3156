// Screen tests open the real route tables; a test that only needs to recognise where a screen
// went stands a few routes in with simple components. Only tests import this module.
import type { ComponentType } from 'preact';
import { provideRoutes, type Routes } from '../presentation/app/route_table';
import { firstRoutes } from '../presentation/routes';
import { signedInRoutes } from '../presentation/signed_in_routes';

/** Every route of the app, with the given ones stood in for (this test file only). */
export function stubRoutes(stubs: Partial<Record<keyof Routes, ComponentType<never>>> = {}): void {
  provideRoutes({ ...firstRoutes, ...signedInRoutes, ...stubs } as Routes);
}
