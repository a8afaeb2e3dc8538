// What the app sets up once so that every control can be reached and used without a pointer.

export type KeyboardAccessModule = {
  /** installs the keyboard behaviour every control shares; returns the function that removes it */
  installKeyboardAccess(): () => void;
};

/**
 * The `nativeID` of a rounded box that holds a text field: in a browser the focus ring is drawn around
 * the box while the field has keyboard focus, rather than around the field, which the box would cut.
 */
export const RING_HOLDER_ID = 'ring-holder';
