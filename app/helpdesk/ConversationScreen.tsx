import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Keyboard, Platform, View, type FlatList, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { markAnswerSeen } from '../shell/answers/newAnswers';
import {
  conversationDetail,
  submitConversation,
  type RecordsOutcome,
} from '../shell/service/helpdeskOperations';
import { useServiceRequest, type Answered } from '../shell/service/useServiceRequest';
import { useDialogs } from '../shell/dialogs/DialogHost';
import type { ScreenProps } from '../shell/navigation/routes';
import { textWithoutParams } from '../shell/navigation/withoutParams';
import { themedStyles } from '../shell/appearance';
import { listKeyboardScrolling } from '../shell/ui/keyboardScrolling';
import { pullToRefresh } from '../shell/ui/pullToRefresh';
import { StatePage } from '../shell/ui/StateMessage';
import { VirtualList } from '../shell/ui/VirtualList';
import { lineProblem } from './conversationLine';
import { buildMessages, readConversationPairs, type Message } from './conversationMessages';
import { conversationReducer, initialConversation } from './conversationState';
import { InputBar } from './InputBar';
import { MessageBubble } from './MessageBubble';
import { RefreshButton } from './RefreshButton';
import { useForegroundReturn } from './useForegroundReturn';

const renderMessage: ListRenderItem<Message> = ({ item }) => (
  <MessageBubble direction={item.direction} text={item.text} />
);

/**
 * One query's exchange with the office, and the bar to add a line. The list is virtualized and
 * drawn from the bottom (newest first, inverted), so a long conversation opens at its end at once
 * and mounts only the bubbles in view; a short one still stands at the top.
 */
export default function ConversationScreen({ route }: ScreenProps<'QueryChatMenu'>) {
  const styles = useStyles();
  const dialogs = useDialogs();
  const { start } = useServiceRequest({ oneAtATime: false });
  // The conversation fetched again, one fetch at a time, beside the lines being sent.
  const fetching = useServiceRequest();
  const startFetch = fetching.start;
  const [{ conversation, ticketId }] = useState(() => readConversationPairs(route.params?.pairs));
  const [state, dispatch] = useReducer(conversationReducer, conversation, (records) =>
    initialConversation(buildMessages(records)),
  );
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<Message>>(null);
  // Opened, the office's lines are shown: its answer is no longer new.
  useEffect(() => {
    if (ticketId !== null && ticketId !== undefined) void markAnswerSeen(ticketId);
  }, [ticketId]);

  const newestFirst = useMemo(() => [...state.messages].reverse(), [state.messages]);
  // Keyed by position from the oldest, so that a line added at the end re-keys nothing.
  const keyOfMessage = useCallback(
    (_: Message, index: number) => String(newestFirst.length - 1 - index),
    [newestFirst.length],
  );

  // Offset 0 of an inverted list is its end, where the newest line stands.
  const scrollToEnd = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  useEffect(() => {
    const timer = setTimeout(scrollToEnd, 0);
    return () => clearTimeout(timer);
  }, [state, scrollToEnd]);

  useEffect(() => {
    // iOS tells of the keyboard before it moves, with the duration and curve of its move: the bar
    // moves along with it in the same animation. Android tells only after the move.
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      if (ios) Keyboard.scheduleLayoutAnimation(event);
      setKeyboardHeight(event.endCoordinates.height);
      scrollToEnd();
    });
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (event) => {
      if (ios) Keyboard.scheduleLayoutAnimation(event);
      setKeyboardHeight(0);
      scrollToEnd();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollToEnd]);

  // The office's newer lines, as the query list fetches the conversation; the draft is not touched.
  const refresh = useCallback(() => {
    if (ticketId === null || ticketId === undefined) return;
    startFetch({
      checkConnection: false,
      send: () => conversationDetail(ticketId),
      onAnswer: (fetched: Answered<RecordsOutcome>) =>
        dispatch({ type: 'fetched', messages: buildMessages(fetched.records) }),
    });
  }, [ticketId, startFetch]);
  useForegroundReturn(refresh);

  const changeInputBarText = useCallback((text: string) => {
    dispatch({ type: 'typed', text });
  }, []);

  const sendLine = (text: string) => {
    const problem = lineProblem(text);
    if (problem) {
      if (problem.kind === 'notice') dialogs.notice(problem.message);
      return;
    }
    // Other lines may go at the same time; the same line twice would be added twice.
    start({
      key: text,
      checkConnection: false,
      send: async () => {
        dispatch({ type: 'sent', text });
        const outcome = await submitConversation(ticketId, text);
        // No answer at all: the line is no longer on its way.
        if (outcome.kind === 'failure') dispatch({ type: 'answered', text, accepted: false });
        return outcome;
      },
      onAnswer: () => dispatch({ type: 'answered', text, accepted: true }),
      onRefused: () => dispatch({ type: 'answered', text, accepted: false }),
    });
  };

  // Opened from an address, there is no ticket to send a line for.
  const missing = textWithoutParams(route);
  if (missing !== null) return <StatePage text={missing} />;

  return (
    <View style={styles.screen}>
      <RefreshButton onPress={refresh} refreshing={fetching.isLoading} />
      <VirtualList
        ref={list}
        inverted
        style={styles.messages}
        contentContainerStyle={styles.column}
        data={newestFirst}
        renderItem={renderMessage}
        keyExtractor={keyOfMessage}
        {...listKeyboardScrolling()}
        refreshControl={pullToRefresh(refresh, fetching.isLoading)}
        accessibilityLabel="Conversation"
      />
      <InputBar
        text={state.inputBarText}
        onChangeText={changeInputBarText}
        onSendPressed={() => sendLine(state.inputBarText)}
      />
      <View style={{ height: Math.max(keyboardHeight, insets.bottom) }} testID="keyboard-spacer" />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  // Filling the card rather than growing with it: in a browser the stack lets the active screen
  // grow past the window and scroll the page, which would lay out every bubble at once.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.surface,
  },
  messages: { flex: 1 },
  // The list is drawn upside down, so its end is the top of the screen: a conversation shorter
  // than the area starts there, oldest first, instead of sinking to the input bar.
  column: { flexGrow: 1, justifyContent: 'flex-end' },
}));
