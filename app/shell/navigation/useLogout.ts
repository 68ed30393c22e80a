import { useCallback } from 'react';

import { stopNoticesAfterLogout } from '../answers/answerNotifier';
import { forgetAnswers } from '../answers/newAnswers';
import { openLoginAfterLogout } from './navigation';
import { _logout } from '../store/MemberStore';
import { useMounted } from '../useMounted';

/**
 * The logout of the member area and the helpdesk home: removes the login entries, then returns to
 * the login screen, which closes every member screen above it. A failed removal keeps the member
 * where they are; so does closing the screen before the removals are done.
 */
export function useLogout(): () => void {
  const mounted = useMounted();
  return useCallback(() => {
    void _logout().then((done) => {
      if (done) {
        forgetAnswers();
        void stopNoticesAfterLogout();
      }
      if (done && mounted.current) openLoginAfterLogout();
    });
  }, [mounted]);
}
