import { debugLog } from '../debugLog';
import { getQueryDetail } from '../service/helpdeskOperations';
import {
  ANSWER_NOTICES,
  readAnswerNotices,
  readMemberRecord,
  readSeenAnswers,
  removeEntry,
  storeAnswerNotices,
} from '../store/MemberStore';
import { planAnswerNotices } from './answerNotices';
import {
  askToNotify,
  defineCheckTask,
  dismissAllNotices,
  forgetLastTap,
  listenForTaps,
  postNotice,
  registerCheckTask,
  showNoticesInFront,
  unregisterCheckTask,
} from './phoneNotices';

/** The phones can post a notice; the browser cannot (see the web twin). */
export const NOTICES_AVAILABLE = true;

export const ANSWER_TASK = 'nuv-answer-check';
/** Minutes: Android's least; iOS chooses its own times whatever is asked. */
const INTERVAL_MINUTES = 15;

export type CheckResult = 'posted' | 'nothing new' | 'off' | 'failed';

/**
 * One check of the background task: asks for the queries and posts a notice for each new answer.
 * Nothing is asked while the member has not asked for notices or is logged out; the task then
 * takes itself off, should a logout not have managed to.
 */
export async function runAnswerCheck(now = Date.now()): Promise<CheckResult> {
  const entry = await readAnswerNotices();
  const member = entry ? await readMemberRecord() : null;
  if (!entry || !member) {
    await unregisterTask();
    return 'off';
  }
  const outcome = await getQueryDetail();
  if (outcome.kind !== 'records') {
    debugLog.error(
      `The queries could not be had for the notices (${outcome.kind === 'refused' ? outcome.message : outcome.reason})`,
    );
    return 'failed';
  }
  const plan = planAnswerNotices(
    outcome.records,
    member.MemberNo,
    await readSeenAnswers(),
    entry,
    now,
  );
  // Turned off, or logged out, while the list was on its way: nothing is posted.
  if (!(await readAnswerNotices())) return 'off';
  if (!(await storeAnswerNotices(plan.entry))) return 'failed';
  for (const notice of plan.notices) {
    await postNotice(notice.id, notice.text);
  }
  return plan.notices.length > 0 ? 'posted' : 'nothing new';
}

// Defined as the bundle loads: a phone that starts the app for the task mounts no screen.
defineCheckTask(ANSWER_TASK, async () => {
  try {
    return (await runAnswerCheck()) !== 'failed';
  } catch (error) {
    debugLog.error('The check for answers failed', error);
    return false;
  }
});
showNoticesInFront();

async function unregisterTask(): Promise<void> {
  try {
    await unregisterCheckTask(ANSWER_TASK);
  } catch (error) {
    debugLog.error('The check for answers could not be taken off', error);
  }
}

export type SwitchOutcome = 'on' | 'refused' | 'failed';

/**
 * The member asked for notices: the right to post them is asked for now, and only now, then the
 * task is registered.
 */
export async function turnNoticesOn(): Promise<SwitchOutcome> {
  try {
    if (!(await askToNotify())) return 'refused';
    if (!(await storeAnswerNotices({ notified: {}, posted: {} }))) return 'failed';
    await registerCheckTask(ANSWER_TASK, INTERVAL_MINUTES);
    return 'on';
  } catch (error) {
    debugLog.error('The notices could not be turned on', error);
    await removeEntry(ANSWER_NOTICES);
    return 'failed';
  }
}

/** The member turned notices off: no more checks. */
export async function turnNoticesOff(): Promise<boolean> {
  await unregisterTask();
  return removeEntry(ANSWER_NOTICES);
}

/**
 * After a logout (which removed the entry): no more checks, and the notices still shown go, as
 * they name the member's queries.
 */
export async function stopNoticesAfterLogout(): Promise<void> {
  await unregisterTask();
  try {
    await dismissAllNotices();
  } catch (error) {
    debugLog.error('The notices shown could not be taken away', error);
  }
}

// A tap on a notice: kept until the app's frame can open its conversation. A tap that started
// the app is read once; taps while it runs come as events. Both are listened for from the start,
// as a listener added later misses the tap that started the app.
let pendingTap: string | null = null;
const tapListeners = new Set<() => void>();

listenForTaps((noticeId) => {
  pendingTap = noticeId;
  tapListeners.forEach((listener) => listener());
});

/** Hands the tap not yet acted on to `onTap` (now and as they come); returns the unsubscribe. */
export function onNoticeTap(onTap: (noticeId: string) => void): () => void {
  const deliver = () => {
    const id = pendingTap;
    if (id === null) return;
    pendingTap = null;
    // Acted on once: the next start of the app must not open the conversation again.
    forgetLastTap();
    onTap(id);
  };
  tapListeners.add(deliver);
  deliver();
  return () => tapListeners.delete(deliver);
}

/** The ticket a posted notice opens, or null when it is no longer the logged-in member's. */
export async function ticketOfNotice(noticeId: string): Promise<string | null> {
  const entry = await readAnswerNotices();
  if (!entry || !(await readMemberRecord())) return null;
  return entry.posted[noticeId] ?? null;
}

/** Whether the member has notices on (the entry is there). */
export async function noticesOn(): Promise<boolean> {
  return (await readAnswerNotices()) !== null;
}
