/*
 * Runs findActiveRouteName over hand-built navigator states, from no state at all to three levels
 * of nesting. A small builder makes the stack states, each table row pairs a state with the name
 * expected, and one assertion serves them all.
 */
import { findActiveRouteName } from './activeRoute';
import type { NavigationStateLike } from './activeRoute';

/**
 * The index comes first and has to be written even when it is undefined, because a state without
 * one is a case of its own: two routes and no index read entry 2 - 1 = 1. The type is fixed to
 * 'stack', so the tab row spells its state out.
 */
const stack = (index: number | undefined, ...routes: NavigationStateLike['routes']): NavigationStateLike => ({
  index,
  type: 'stack',
  routes,
});

describe('the active route', () => {
  // The last two rows differ in what was found before the bad index: at the outermost level there
  // is no name yet, so undefined comes back, while a nested index 5 over one entry returns the
  // HomeView already noted.
  it.each<[string, NavigationStateLike | undefined, string | undefined]>([
    ['no state yet', undefined, undefined],
    ['a single entry', stack(0, { name: 'AuthView' }), 'AuthView'],
    [
      'the entry at the index, not the last one',
      stack(0, { name: 'HomeView' }, { name: 'PDFView' }),
      'HomeView',
    ],
    [
      'the top of a deeper stack',
      stack(2, { name: 'HomeView' }, { name: 'FastfactsView' }, { name: 'VideoView' }),
      'VideoView',
    ],
    [
      'followed into a nested navigator',
      stack(
        1,
        { name: 'HomeView' },
        { name: 'TrainingDashboardView', state: stack(1, { name: 'A' }, { name: 'TrainingContentView' }) },
      ),
      'TrainingContentView',
    ],
    [
      'two levels down, along the active entries only',
      stack(0, {
        name: 'Outer',
        state: stack(
          0,
          { name: 'Middle', state: stack(0, { name: 'Inner' }, { name: 'NotActive' }) },
          { name: 'Other' },
        ),
      }),
      'Inner',
    ],
    [
      'a nested state without routes ends at its parent',
      stack(0, { name: 'HomeView', state: stack(0) }),
      'HomeView',
    ],
    [
      'a partial stack without index shows its last entry',
      stack(undefined, { name: 'HomeView' }, { name: 'PDFView' }),
      'PDFView',
    ],
    [
      'a partial tab state without index shows its first entry',
      { type: 'tab', routes: [{ name: 'Learn' }, { name: 'Sell' }] },
      'Learn',
    ],
    ['an index past the entries finds nothing', stack(3, { name: 'HomeView' }), undefined],
    [
      'an index past the nested entries keeps the parent',
      stack(0, { name: 'HomeView', state: stack(5, { name: 'X' }) }),
      'HomeView',
    ],
  ])('%s', (_reason, state, expected) => {
    expect(findActiveRouteName(state)).toBe(expected);
  });
});
