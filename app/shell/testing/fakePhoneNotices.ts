// The phone's notices and background task under Jest, which has neither: what the app asked of
// them is recorded, and a test says how the member answers the question for the right to notify.
import type * as PhoneNotices from '../answers/phoneNotices';

type Fake = typeof PhoneNotices;

export const phone = {
  /** How the member answers the question; whether a question was shown is in `asked`. */
  allows: true,
  asked: 0,
  tasks: new Map<string, () => Promise<boolean>>(),
  registered: new Set<string>(),
  posted: [] as { id: string; text: string }[],
  dismissedAll: 0,
  onTap: null as ((noticeId: string) => void) | null,
  reset() {
    this.allows = true;
    this.asked = 0;
    this.registered.clear();
    this.posted = [];
    this.dismissedAll = 0;
  },
};

export const defineCheckTask: Fake['defineCheckTask'] = (name, run) => {
  phone.tasks.set(name, run);
};
export const registerCheckTask: Fake['registerCheckTask'] = (name) => {
  phone.registered.add(name);
  return Promise.resolve();
};
export const unregisterCheckTask: Fake['unregisterCheckTask'] = (name) => {
  phone.registered.delete(name);
  return Promise.resolve();
};
export const askToNotify: Fake['askToNotify'] = () => {
  phone.asked += 1;
  return Promise.resolve(phone.allows);
};
export const postNotice: Fake['postNotice'] = (id, text) => {
  phone.posted.push({ id, text });
  return Promise.resolve(id);
};
export const dismissAllNotices: Fake['dismissAllNotices'] = () => {
  phone.dismissedAll += 1;
  return Promise.resolve();
};
export const showNoticesInFront: Fake['showNoticesInFront'] = () => undefined;
export const listenForTaps: Fake['listenForTaps'] = (onTap) => {
  phone.onTap = onTap;
};
export const forgetLastTap: Fake['forgetLastTap'] = () => undefined;
