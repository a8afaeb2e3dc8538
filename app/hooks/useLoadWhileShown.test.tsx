/*
 * Drives the hook through a small probe component whose loads stay unanswered until a test settles
 * them. Each started load is recorded in order with its key and turn, so a test can count loads,
 * answer them out of order or ask whether one is still current. A fake focus source stands in for
 * the navigation prop and emits blur and focus on demand. The probe draws the last applied value
 * as text, and that text, with the list of pending loads, is what the checks compare.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import type { FocusEvents, LoadTurn } from './useLoadWhileShown';
import { useLoadWhileShown } from './useLoadWhileShown';

type Pending = {
  readonly key: string;
  readonly turn: LoadTurn;
  readonly settle: (value: string | undefined) => void;
};

/** A load whose answers the test hands out, one by one and in any order. */
function controlledLoad(): {
  readonly load: (key: string) => (turn: LoadTurn) => Promise<string | undefined>;
  readonly pending: Pending[];
} {
  const pending: Pending[] = [];
  // The outer call happens on every drawing and records nothing. An entry is pushed only when the
  // hook calls the inner function with a turn, so the length of `pending` counts loads really
  // started. The promise executor runs synchronously, so the entry exists as soon as the load
  // begins.
  const load =
    (key: string) =>
    (turn: LoadTurn): Promise<string | undefined> =>
      new Promise((resolve) => pending.push({ key, turn, settle: resolve }));
  return { load, pending };
}

/** A stand-in for a screen's navigation prop that the test can focus and blur. */
function focusSource(): FocusEvents & { emit(event: 'focus' | 'blur'): void; listeners(): number } {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    emit(event) {
      listeners.get(event)?.forEach((listener) => listener());
    },
    listeners() {
      return [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
    },
  };
}

function Probe({
  id,
  load,
  focus,
  onApply,
}: {
  readonly id: string;
  readonly load: (key: string) => (turn: LoadTurn) => Promise<string | undefined>;
  readonly focus?: FocusEvents;
  readonly onApply?: (value: string) => void;
}): React.JSX.Element {
  const [shown, setShown] = useState('nothing');
  // `load(id)` and the apply callback are new closures on each drawing; only a changed `id` or
  // `focus` may start the effect again. Without `focus` the hook subscribes to nothing.
  useLoadWhileShown(
    load(id),
    (value) => {
      onApply?.(value);
      setShown(value);
    },
    [id],
    { reloadOnFocus: focus },
  );
  return <Text testID="shown">{shown}</Text>;
}

const shownText = (): string => String(screen.getByTestId('shown').props.children);

/**
 * The async `act` lets the hook's `then` callback and the state update it causes finish before the
 * caller reads the text. A missing entry is skipped without an error.
 */
async function answer(entry: Pending | undefined, value: string | undefined): Promise<void> {
  await act(async () => entry?.settle(value));
}

describe('useLoadWhileShown', () => {
  it('loads once when shown and applies the answer; redrawing starts no new load', async () => {
    const { load, pending } = controlledLoad();
    const view = render(<Probe id="a" load={load} />);
    view.rerender(<Probe id="a" load={load} />);
    expect(pending.map((entry) => entry.key)).toEqual(['a']);
    await answer(pending[0], 'first answer');
    expect(shownText()).toBe('first answer');
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const { load, pending } = controlledLoad();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onApply = jest.fn();
    const view = render(<Probe id="a" load={load} onApply={onApply} />);
    view.unmount();
    // No newer load ran here: unmounting alone ends the turn, through the effect's cleanup.
    expect(pending[0]?.turn.isCurrent()).toBe(false);
    await answer(pending[0], 'late');
    expect(onApply).not.toHaveBeenCalled();
    // React would complain about a state update on an unmounted component in older versions; nothing
    // at all must be reported now.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps the newer answer when the inputs change and the older load answers last', async () => {
    const { load, pending } = controlledLoad();
    const view = render(<Probe id="a" load={load} />);
    view.rerender(<Probe id="b" load={load} />);
    expect(pending.map((entry) => entry.key)).toEqual(['a', 'b']);
    // The change of id replaced the effect, and each effect counts its turns from zero. The answer
    // for `a` is therefore dropped because its own effect was cleaned up, not because its number
    // is lower.
    await answer(pending[1], 'for b');
    await answer(pending[0], 'for a, too late');
    expect(shownText()).toBe('for b');
  });

  it('applies nothing for an answer of undefined', async () => {
    const { load, pending } = controlledLoad();
    render(<Probe id="a" load={load} />);
    await answer(pending[0], undefined);
    expect(shownText()).toBe('nothing');
  });

  it('reports a load that fails instead of leaving an unhandled rejection', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = (): (() => Promise<string>) => () => Promise.reject(new Error('no network'));
    render(<Probe id="a" load={failing} />);
    // Nothing is left to settle by hand, so an empty async `act` gives the rejection time to reach
    // the hook's error handler.
    await act(async () => undefined);
    expect(errors).toHaveBeenCalledWith('[useLoadWhileShown] a load failed', expect.any(Error));
    expect(shownText()).toBe('nothing');
    errors.mockRestore();
  });

  describe('with reloadOnFocus', () => {
    it.each`
      events                                | loads | reason
      ${[]}                                 | ${1}  | ${'creation loads once'}
      ${['focus']}                          | ${1}  | ${'the focus that comes with creation does not load twice'}
      ${['blur', 'focus']}                  | ${2}  | ${'a return to the screen loads again'}
      ${['blur', 'focus', 'blur', 'focus']} | ${3}  | ${'every return loads'}
      ${['blur', 'blur', 'focus', 'focus']} | ${2}  | ${'one return, however many events, is one load'}
    `('$reason', ({ events, loads }: { events: ('focus' | 'blur')[]; loads: number }) => {
      const { load, pending } = controlledLoad();
      const focus = focusSource();
      render(<Probe id="a" load={load} focus={focus} />);
      // In the last row both blurs set the same flag, the first focus clears it and loads, and the
      // second finds it cleared and returns: one load at creation plus one makes 2.
      act(() => events.forEach((event) => focus.emit(event)));
      expect(pending).toHaveLength(loads);
    });

    it('shows the answer of the latest load even when an earlier one answers later', async () => {
      const { load, pending } = controlledLoad();
      const focus = focusSource();
      render(<Probe id="a" load={load} focus={focus} />);
      act(() => {
        focus.emit('blur');
        focus.emit('focus');
      });
      // Both loads belong to one effect here, so the turn number decides: the first load holds 1
      // while the counter stands at 2, and its answer is ignored.
      await answer(pending[1], 'fresh');
      await answer(pending[0], 'stale');
      expect(shownText()).toBe('fresh');
    });

    it('stops listening when the screen goes', () => {
      const { load, pending } = controlledLoad();
      const focus = focusSource();
      const view = render(<Probe id="a" load={load} focus={focus} />);
      // One listener for blur and one for focus.
      expect(focus.listeners()).toBe(2);
      view.unmount();
      expect(focus.listeners()).toBe(0);
      // These events would start a second load if either the blur flag or the focus listener
      // outlived the screen.
      focus.emit('blur');
      focus.emit('focus');
      expect(pending).toHaveLength(1);
    });
  });
});
