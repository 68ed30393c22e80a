import { useEffect } from 'react';

import { WaitDialog } from '../dialogs/WaitDialog';
import { navigationRef } from '../navigation/navigation';
import { fetchConversation, type ConversationOpener } from '../navigation/openConversation';
import { useServiceRequest, type Answered } from '../service/useServiceRequest';
import { onNoticeTap, ticketOfNotice } from './answerNotifier';

/**
 * Opens the conversation of a notice the member tapped, fetched first as "Show Conversation"
 * fetches it (the connectivity check, the wait dialog, the same notices on a failure). A notice
 * left from before a logout opens nothing. Mounted once, in the app's frame.
 */
export function AnswerNoticeTaps() {
  const { isLoading, start } = useServiceRequest();
  useEffect(() => {
    let live = true;
    const open = (noticeId: string) => {
      void ticketOfNotice(noticeId).then((ticket) => {
        if (!live || ticket === null) return;
        start({
          send: () => fetchConversation(ticket),
          onAnswer: (opener: Answered<ConversationOpener>) => opener.open(),
        });
      });
    };
    // A tap that started the app waits for the stack, which the frame builds after this mounts.
    let unsubscribe = () => {};
    const listen = () => (unsubscribe = onNoticeTap(open));
    const whenReady = navigationRef.isReady()
      ? (listen(), undefined)
      : navigationRef.addListener('ready', listen);
    return () => {
      live = false;
      whenReady?.();
      unsubscribe();
    };
  }, [start]);
  return <WaitDialog visible={isLoading} />;
}
