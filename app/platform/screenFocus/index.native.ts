import type { ScreenFocusModule, ScreenNode } from './types';

// The stack already hides a covered card from TalkBack and VoiceOver (its accessibility is turned off
// below the top card), and the screen reader moves into the card that comes on top by itself. There is
// no keyboard focus to move on a phone or tablet without a keyboard, so nothing more is done here.
export function setCovered(node: ScreenNode, covered: boolean): void {
  void node;
  void covered;
}

export function focusScreen(node: ScreenNode, backLabel: string): () => void {
  void node;
  void backLabel;
  return () => undefined;
}

// A modal window on Android and iOS takes the screen reader into itself and gives it back when it
// closes, and there is no keyboard focus to hand around.
export function captureFocus(): () => void {
  return () => undefined;
}

export function focusFirstControl(node: ScreenNode): void {
  void node;
}

export const screenFocusModule = {
  setCovered,
  focusScreen,
  captureFocus,
  focusFirstControl,
} satisfies ScreenFocusModule;
