// What a search bar holds: whether its overlay is open, the text in its field, and the query its results
// panel shows. The panel's query follows the field only while the field holds something: deleting the
// whole query leaves the last results on screen until the next character or the end of the search.

export type SearchBarState = {
  readonly open: boolean;
  /** the field's text as typed */
  readonly query: string;
  /** what the results panel is asked to show (trimmed by the panel's host) */
  readonly panelQuery: string;
};

export type SearchBarAction =
  | { readonly type: 'open' }
  | { readonly type: 'change'; readonly text: string }
  /** the clear icon, the backdrop, a chosen result and the system back key all end the search so */
  | { readonly type: 'close' };

export const CLOSED: SearchBarState = { open: false, query: '', panelQuery: '' };

/** A bar given a query to start with starts open with it. */
export function initialSearchBar(initQuery: string = ''): SearchBarState {
  return initQuery === '' ? CLOSED : { open: true, query: initQuery, panelQuery: initQuery };
}

export function searchBarReducer(state: SearchBarState, action: SearchBarAction): SearchBarState {
  switch (action.type) {
    case 'open':
      return state.open ? state : { open: true, query: '', panelQuery: '' };
    case 'change':
      if (!state.open) return state;
      return {
        open: true,
        query: action.text,
        panelQuery: action.text === '' ? state.panelQuery : action.text,
      };
    case 'close':
      return CLOSED;
  }
}
