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

/**
 * The module's functions, as `jest.setup.js` puts them in the place of the real ones.
 * @public (required by jest.setup.js, which knip does not follow)
 */
export const fakePhoneNotices: Fake = {
  defineCheckTask: (name, run) => {
    phone.tasks.set(name, run);
  },
  registerCheckTask: (name) => {
    phone.registered.add(name);
    return Promise.resolve();
  },
  unregisterCheckTask: (name) => {
    phone.registered.delete(name);
    return Promise.resolve();
  },
  askToNotify: () => {
    phone.asked += 1;
    return Promise.resolve(phone.allows);
  },
  postNotice: (id, text) => {
    phone.posted.push({ id, text });
    return Promise.resolve(id);
  },
  dismissAllNotices: () => {
    phone.dismissedAll += 1;
    return Promise.resolve();
  },
  showNoticesInFront: () => undefined,
  listenForTaps: (onTap) => {
    phone.onTap = onTap;
  },
  forgetLastTap: () => undefined,
};
