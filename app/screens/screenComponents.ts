import type { ComponentType } from 'react';

import HomeScreen from '../shell/home/HomeScreen';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { RouteName, ScreenProps } from '../shell/navigation/routes';
import { SCREEN_TABLE, type ChunkName } from '../shell/navigation/screenTable';

// Each chunk sits behind its own import(): a module two chunks shared would load at start.
const CHUNKS = {
  start: () => Promise.resolve({ HomeScreen }),
  memberArea: () => import('./chunks/memberArea'),
  directories: () => import('./chunks/directories'),
  documents: () => import('./chunks/documents'),
  localPages: () => import('./chunks/localPages'),
  upcomingEvents: () => import('./chunks/upcomingEvents'),
  videos: () => import('./chunks/videos'),
} satisfies Record<ChunkName, () => Promise<object>>;

type Chunk<Name extends ChunkName> = Awaited<ReturnType<(typeof CHUNKS)[Name]>>;
type Row<Route extends RouteName> = (typeof SCREEN_TABLE)[Route];
type ScreenOf<Route extends RouteName> =
  Row<Route> extends { chunk: infer Name extends ChunkName; screen: infer Screen }
    ? Screen extends keyof Chunk<Name>
      ? Chunk<Name>[Screen]
      : 'not in its chunk'
    : 'no row';

// Fails to compile when a row names a screen its chunk does not have, or one that does not take
// its route's props.
type MisfitRoute = {
  [Route in RouteName]: [ScreenOf<Route>] extends [ComponentType<ScreenProps<Route>>]
    ? never
    : Route;
}[RouteName];
/** @public Nothing reads it: its type is the check. */
export const everyRowFits: [MisfitRoute] extends [never] ? true : never = true;

type AnyScreen = ComponentType<ScreenProps<RouteName>>;

function componentOf(route: RouteName): AnyScreen {
  const { chunk, screen } = SCREEN_TABLE[route];
  // The home screen is part of the start: it shows without waiting for a chunk.
  if (chunk === 'start') return HomeScreen as AnyScreen;
  const load = CHUNKS[chunk] as () => Promise<Record<string, AnyScreen>>;
  return lazyScreen(() => load().then((module) => ({ default: module[screen] })));
}

/**
 * The screen of every route, made once. The table types each screen by its own route; the stack,
 * registering them in a loop, sees one route name at a time, which is the same thing.
 */
export const SCREEN_COMPONENTS = Object.fromEntries(
  (Object.keys(SCREEN_TABLE) as RouteName[]).map((route) => [route, componentOf(route)]),
) as Record<RouteName, AnyScreen>;
