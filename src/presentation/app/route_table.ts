import { h, type ComponentType, type VNode } from 'preact';

/**
 * The screens that open one another, by name. The composition root fills the table in
 * (`provideRoutes`) and declares each name's screen by augmenting `Routes`, so a screen opens
 * another without importing it and this module knows no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by augmentation
export interface Routes {}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
type PropsArgs<P> = object extends P ? [props?: P] : [props: P];

let table: Partial<Routes> = {};

/** Adds `routes` to the table, replacing those of the same names. */
export function provideRoutes(routes: Partial<Routes>): void {
  table = { ...table, ...routes };
}

/** The screen registered under `name`: the same component each time. */
export function route<K extends keyof Routes>(name: K): Routes[K] {
  const screen = table[name];
  if (!screen) throw new Error(`No route is provided to open "${String(name)}".`);
  return screen as Routes[K];
}

/** The screen registered under `name`, shown with `props`: what to push as a route. */
export function routeTo<K extends keyof Routes>(
  name: K,
  ...[props]: PropsArgs<PropsOf<Routes[K]>>
): VNode {
  return h(route(name) as ComponentType<object>, props ?? null);
}
