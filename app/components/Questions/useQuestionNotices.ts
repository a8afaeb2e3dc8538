// The two notices of a question: the right one stays until the page is left, the wrong one hides
// after a while. Showing the right notice closes the wrong one.
import { useCallback, useEffect, useRef, useState } from 'react';

export type QuestionNotices = {
  readonly right?: string;
  readonly wrong?: string;
  showRight(message: string): void;
  /** shows the wrong notice for `ms`, starting the time afresh when it is showing already */
  showWrong(message: string, ms: number): void;
};

export function useQuestionNotices(): QuestionNotices {
  const [right, setRight] = useState<string | undefined>(undefined);
  const [wrong, setWrong] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  const showRight = useCallback(
    (message: string) => {
      stopTimer();
      setWrong(undefined);
      setRight(message);
    },
    [stopTimer],
  );

  const showWrong = useCallback(
    (message: string, ms: number) => {
      stopTimer();
      setWrong(message);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setWrong(undefined);
      }, ms);
    },
    [stopTimer],
  );

  return { right, wrong, showRight, showWrong };
}
