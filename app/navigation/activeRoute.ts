// The route on screen, found by following the active entry of each navigator down to the innermost.

export type NavigationStateLike = {
  readonly index?: number;
  /** the navigator kind; a state without an index means its last entry only in a stack */
  readonly type?: string;
  readonly routes: readonly RouteLike[];
};

export type RouteLike = { readonly name: string; readonly state?: NavigationStateLike };

function activeIndex(state: NavigationStateLike): number {
  if (state.index !== undefined) return state.index;
  // A partial state (not yet filled in by its navigator) leaves the index out: a stack then shows
  // its last entry, any other navigator its first.
  return state.type !== undefined && state.type !== 'stack' ? 0 : state.routes.length - 1;
}

/** The name of the innermost active route, or undefined when there is no state or no active entry. */
export function findActiveRouteName(state: NavigationStateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[activeIndex(current)];
    if (!route) return name;
    name = route.name;
    current = route.state && route.state.routes.length > 0 ? route.state : undefined;
  }
  return name;
}
