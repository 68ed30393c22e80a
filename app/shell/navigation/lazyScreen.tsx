import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';

import { FeedLoadingIndicator } from '../ui/FeedLoadingIndicator';
import { ChunkErrorBoundary, ChunkLoadError } from './ChunkErrorBoundary';

/**
 * A screen whose code loads when it is first drawn, so that the bundle a member loads at start
 * holds only what the home screen needs.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): FunctionComponent<Props> {
  const loadOnce = () =>
    load().catch((reason: unknown) => {
      throw new ChunkLoadError(reason);
    });
  let Screen = lazy(loadOnce);
  function LazyScreen(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A lazy component keeps its failed load for good: trying again takes a new one.
      Screen = lazy(loadOnce);
      setAttempt((count) => count + 1);
    };
    return (
      <ChunkErrorBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<FeedLoadingIndicator />}>
          <Screen {...props} />
        </Suspense>
      </ChunkErrorBoundary>
    );
  }
  return LazyScreen;
}
