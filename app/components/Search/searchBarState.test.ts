/*
 * Runs the reducer as a pure function: a start state goes in, a list of actions is folded over it,
 * and the final state is compared whole. Most of the cases turn on how the panel's query parts
 * from the field's when the field is emptied.
 */
import type { SearchBarAction, SearchBarState } from './searchBarState';
import { CLOSED, initialSearchBar, searchBarReducer } from './searchBarState';

/**
 * Applies the actions from left to right, each to the state the one before it left, so their order
 * in the call is the order of events.
 */
const run = (start: SearchBarState, ...actions: SearchBarAction[]): SearchBarState =>
  actions.reduce(searchBarReducer, start);

const type = (text: string): SearchBarAction => ({ type: 'change', text });

describe('search bar state', () => {
  it.each<[string, SearchBarState, string]>([
    ['', CLOSED, 'no query: closed'],
    ['whale', { open: true, query: 'whale', panelQuery: 'whale' }, 'a query: open with it'],
  ])('starts with initQuery %j as %j (%s)', (initQuery, state) => {
    expect(initialSearchBar(initQuery)).toEqual(state);
  });

  it('keeps the last results when the whole query is deleted, until the next character', () => {
    const typed = run(initialSearchBar(), { type: 'open' }, type('w'), type('wh'));
    // Deleting down to "w" still moves the panel to "w"; the last deletion empties the field
    // alone, so "w" is what remains, not the longer "wh".
    const emptied = run(typed, type('w'), type(''));
    expect(emptied).toEqual({ open: true, query: '', panelQuery: 'w' });
    expect(run(emptied, type('b'))).toEqual({ open: true, query: 'b', panelQuery: 'b' });
  });

  it('passes blanks on to the panel, which shows nothing for them', () => {
    expect(run(initialSearchBar('whale'), type('   '))).toEqual({
      open: true,
      query: '   ',
      panelQuery: '   ',
    });
  });

  it('forgets the query when closed, and opens again empty', () => {
    const closed = run(initialSearchBar('whale'), { type: 'close' });
    expect(closed).toEqual(CLOSED);
    expect(run(closed, type('ignored while closed'))).toEqual(CLOSED);
    expect(run(closed, { type: 'open' })).toEqual({ open: true, query: '', panelQuery: '' });
  });
});
