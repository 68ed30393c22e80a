// On a phone the open drawer's back is the router's own: there is no browser history to keep in
// step with. The browser's twin is drawerStep.web.ts.

/** Puts the open drawer's step into the history at once; `onBack` closes the drawer. */
export function standInDrawerStep(_onBack: () => void): void {}

/** Takes the stand-in step away again when the drawer does not open after all. */
export function dropDrawerStep(): void {}
