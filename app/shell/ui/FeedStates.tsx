import type { ReactNode } from 'react';

import type { FeedState } from '../feed/useFeed';
import { FeedCopyNotice } from './FeedCopyNotice';
import { FeedLoadingIndicator } from './FeedLoadingIndicator';
import { StateMessage } from './StateMessage';

/**
 * A feed screen's content in each of its states: the loading indicator, what failed (with a
 * retry where the screen offers one), the records, which an empty feed gives as none, or the
 * records of the feed's kept copy under the line that says when they were read and whether they
 * are being brought up to date.
 */
export function FeedStates<T>({
  state,
  failedText,
  onRetry,
  light = false,
  children,
}: {
  state: FeedState<T>;
  failedText: string;
  onRetry?: () => void;
  /** White text, for a screen on the background picture. */
  light?: boolean;
  children: (records: readonly T[]) => ReactNode;
}) {
  switch (state.status) {
    case 'loading':
      return <FeedLoadingIndicator onPicture={light} />;
    case 'failed':
      return <StateMessage text={failedText} onRetry={onRetry} light={light} />;
    case 'empty':
      return children([]);
    case 'shown':
      return children(state.records);
    case 'updating':
    case 'copy':
      return (
        <>
          <FeedCopyNotice
            readAt={state.readAt}
            updating={state.status === 'updating'}
            onRetry={onRetry}
          />
          {children(state.records)}
        </>
      );
  }
}
