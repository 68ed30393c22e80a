import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { ROUTE_NAMES, type DrawerParamList, type RouteName, type StackParamList } from './routes';

/** The path that names a route in the browser's address bar: the route's name; home is the root. */
export function routePath(name: RouteName): string {
  return name === 'Main' ? '' : name;
}

const stackPaths = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, routePath(name)]),
) as PathConfigMap<StackParamList>;

const config: NonNullable<LinkingOptions<DrawerParamList>['config']> = {
  screens: {
    // An address opens its screen above the home screen, so that back leads home.
    Item1: { path: '', initialRouteName: 'Main', screens: stackPaths },
  },
};

type AnyState = Parameters<typeof getPathFromState>[0];
type LooseState = { routes: readonly { params?: unknown; state?: LooseState }[] };

/** The state with every route's parameters left out, at every depth. */
function withoutParams(state: LooseState): LooseState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner) } : route,
    ),
  };
}

/**
 * The address of a state: the open screen's path and nothing else. Records and lists travel as
 * parameters and never reach the address (a search may answer thousands of members, and the
 * member's record is private).
 */
export function pathOfState(state: AnyState): string {
  return getPathFromState(withoutParams(state as LooseState) as AnyState, config);
}

/**
 * The state an address opens: its path's screen above the home screen, without parameters, so
 * the screen shows its empty state. A query or fragment in the address is ignored.
 */
export function stateOfPath(path: string): ReturnType<typeof getStateFromPath> {
  const bare = path.replace(/[?#].*$/s, '');
  return getStateFromPath(bare, config);
}

/** React Navigation's linking on the web: the address bar follows the stack, back goes back. */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config,
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: (path) => stateOfPath(path),
};
