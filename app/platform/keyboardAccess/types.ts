// What the app sets up once so that every control can be reached and used without a pointer.

export type KeyboardAccessModule = {
  /** installs the keyboard behaviour every control shares; returns the function that removes it */
  installKeyboardAccess(): () => void;
};
