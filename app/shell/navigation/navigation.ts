import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { requiresLogin } from './loginGate';
import { planLogout, planOpen, type StackEntry } from './openRule';
import type { DrawerParamList, RouteName, StackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<DrawerParamList>();

/** The stack inside the drawer's one item, once it has been built. */
function stackState(): NavigationState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const drawer = navigationRef.getRootState();
  const state = drawer?.routes[0]?.state;
  return state && state.key ? (state as NavigationState) : undefined;
}

/** The stack as a list of entries, bottom to top. */
export function currentStack(): StackEntry[] {
  const state = stackState();
  if (!state) return [];
  return state.routes.map((route) => ({
    name: route.name as RouteName,
    params: route.params as object | undefined,
  }));
}

type OpenArgs<Name extends RouteName> = undefined extends StackParamList[Name]
  ? [name: Name, params?: StackParamList[Name]]
  : [name: Name, params: StackParamList[Name]];

/**
 * Opens a route by the app's one rule: return to its entry when it already stands in the stack
 * (closing everything above, merging the given parameters over its own), else push it. Opening
 * the route on top without parameters does nothing. Returns whether the stack changed.
 */
export function openRoute<Name extends RouteName>(...[name, params]: OpenArgs<Name>): boolean {
  const state = stackState();
  if (!state) return false;
  const given = (params ?? undefined) as object | undefined;
  const plan = planOpen(currentStack(), name, given);
  switch (plan.kind) {
    case 'none':
      return false;
    case 'push':
      navigationRef.dispatch({ ...StackActions.push(name, given), target: state.key });
      return true;
    case 'return': {
      const top = state.routes.length - 1;
      if (plan.index < top) {
        // Merged, so that the entry keeps its own parameters (a list keeps its records).
        navigationRef.dispatch({
          ...StackActions.popTo(name, undefined, { merge: true }),
          target: state.key,
        });
      }
      if (given !== undefined) {
        navigationRef.dispatch({
          ...CommonActions.setParams(plan.params ?? {}),
          source: state.routes[plan.index].key,
          target: state.key,
        });
      }
      return true;
    }
  }
}

/**
 * Opens the login screen at a logout, closing every screen behind the login (see `planLogout`):
 * nothing of the member stays in the stack for back to show again.
 */
export function openLoginAfterLogout(): void {
  const state = stackState();
  if (!state) return;
  const plan = planLogout(currentStack(), requiresLogin);
  if (plan.kind === 'return') {
    openRoute('Login');
    return;
  }
  // The entries kept keep their keys, and with them their screens and state.
  const routes: PartialState<NavigationState>['routes'] = [
    ...state.routes.slice(0, plan.from).map(({ key, name, params }) => ({ key, name, params })),
    { name: 'Login' },
  ];
  navigationRef.dispatch({
    ...CommonActions.reset({ index: plan.from, routes }),
    target: state.key,
  });
}
