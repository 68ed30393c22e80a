import { useEffect } from 'react';
import { AppState } from 'react-native';

import { isCheckDue } from './answerRules';
import { checkAnswers } from './newAnswers';

let lastCheckAt: number | null = null;

/** Asks for the answers when the app opens and when it comes back, at most once an interval. */
function checkIfDue(): void {
  const now = Date.now();
  if (!isCheckDue(lastCheckAt, now)) return;
  lastCheckAt = now;
  // With no member logged in nothing was asked: the next return asks again.
  void checkAnswers().then((asked) => {
    if (!asked && lastCheckAt === now) lastCheckAt = null;
  });
}

/** Mounted once, for the app's life. */
export function useAnswerWatch(): void {
  useEffect(() => {
    checkIfDue();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkIfDue();
    });
    return () => subscription.remove();
  }, []);
}
