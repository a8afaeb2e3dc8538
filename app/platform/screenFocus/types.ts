// Where focus goes as screens come and go on the stack.

/** A screen's outermost view, as a ref hands it out. */
export type ScreenNode = unknown;

export type ScreenFocusModule = {
  /**
   * Takes a screen that is covered by another out of reach of the keyboard and of screen readers, or
   * brings it back.
   */
  setCovered(node: ScreenNode, covered: boolean): void;
  /**
   * Moves focus into a screen that has come on top: back to the control that had it when the screen
   * was covered, or else to the screen's first heading (its back control, labelled `backLabel`, when it has no heading). The
   * heading may be drawn after the data arrives, so the move can wait for it; the returned function
   * gives up waiting.
   */
  focusScreen(node: ScreenNode, backLabel: string): () => void;
  /**
   * Notes the control that has focus now (the one opening a menu or an overlay); the returned function
   * gives focus back to it, if it is still there.
   */
  captureFocus(): () => void;
  /** Focuses the first control inside `node`, for a menu or panel that has just opened. */
  focusFirstControl(node: ScreenNode): void;
};
