// In a browser the drawer needs no gesture set-up, and importing the whole gesture library for
// its side effects would keep every component it wraps in the bundle loaded at start.
export {};
