// Screen tests open the real route table; a test that only needs to recognise where a screen
// went stands a few routes in with simple components. Only tests import this module.
import type { ComponentType } from 'preact';
import { provideRoutes, type Routes } from '../presentation/app/route_table';
import { appRoutes } from '../presentation/routes';

/** The app's route table, with the given routes stood in for (this test file only). */
export function stubRoutes(stubs: Partial<Record<keyof Routes, ComponentType<never>>> = {}): void {
  provideRoutes({ ...appRoutes, ...stubs } as Routes);
}
