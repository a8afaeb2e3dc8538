// A short notice that shows itself for a moment and goes, whatever screen comes next.

export type ToastOutcome =
  | { readonly shown: true; readonly via: 'toast' | 'alert' }
  | { readonly shown: false; readonly reason: string };

export type ToastModule = {
  showToast(message: string): ToastOutcome;
};
