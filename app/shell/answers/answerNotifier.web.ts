// The browser has no background task and no notices of its own: the member area leaves the
// switch out there, and the in-app counts of new answers tell of the office's answers.
import type { CheckResult, SwitchOutcome } from './answerNotifier';

export const NOTICES_AVAILABLE = false;

export const runAnswerCheck = (): Promise<CheckResult> => Promise.resolve('off');
export const turnNoticesOn = (): Promise<SwitchOutcome> => Promise.resolve('failed');
export const turnNoticesOff = (): Promise<boolean> => Promise.resolve(true);
export const stopNoticesAfterLogout = (): Promise<void> => Promise.resolve();
export const onNoticeTap = (): (() => void) => () => undefined;
export const ticketOfNotice = (): Promise<string | null> => Promise.resolve(null);
export const noticesOn = (): Promise<boolean> => Promise.resolve(false);
