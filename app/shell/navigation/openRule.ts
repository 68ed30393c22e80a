import type { RouteName } from './routes';

export type StackEntry = { name: RouteName; params?: object };

/**
 * What opening a route does to the stack:
 * - `return`: an entry of the route stands at `index`; everything above it closes and its
 *   parameters become `params` (the given ones merged over its own);
 * - `push`: a new entry goes on top;
 * - `none`: the route is already on top and no parameters were given.
 */
export type OpenPlan =
  | { kind: 'none' }
  | { kind: 'return'; index: number; params: object | undefined }
  | { kind: 'push' };

export function planOpen(stack: readonly StackEntry[], name: RouteName, params?: object): OpenPlan {
  const index = stack.findIndex((entry) => entry.name === name);
  if (index === -1) return { kind: 'push' };
  if (index === stack.length - 1 && params === undefined) return { kind: 'none' };
  const own = stack[index].params;
  const merged = params === undefined ? own : { ...own, ...params };
  return { kind: 'return', index, params: merged };
}

/**
 * Where the login screen opens at a logout: the stack is cut at its first entry that is the
 * login screen or lies behind the login, and the login screen stands there. As a rule the login
 * screen lies below the member screens and is returned to; after the app started at a member
 * screen's address (a reload) it lies nowhere below them, and they close all the same.
 */
export type LogoutPlan = { kind: 'return'; index: number } | { kind: 'replace'; from: number };

export function planLogout(
  stack: readonly StackEntry[],
  behindLogin: (name: RouteName) => boolean,
): LogoutPlan {
  const from = stack.findIndex((entry) => entry.name === 'Login' || behindLogin(entry.name));
  if (from === -1) return { kind: 'replace', from: stack.length };
  return stack[from].name === 'Login' ? { kind: 'return', index: from } : { kind: 'replace', from };
}
