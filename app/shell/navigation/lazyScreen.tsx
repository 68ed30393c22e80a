import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';

import { FeedLoadingIndicator } from '../ui/FeedLoadingIndicator';
import { ChunkErrorBoundary, ChunkLoadError } from './ChunkErrorBoundary';

/**
 * A screen whose code loads when it is first opened, so that the bundle a member loads at start
 * holds only what the home screen and the side menu need.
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

type PropsOf<Screen> = Screen extends ComponentType<infer Props> ? Props & object : never;

/**
 * Screens whose code loads together, in one chunk, when the first of them is opened. Modules that
 * two chunks share end up in the bundle loaded at start, so the screens that share the most (the
 * member area's, with their request chain and forms) travel in one chunk.
 */
export function screensOfChunk<Chunk extends Record<string, ComponentType<never>>>(
  load: () => Promise<Chunk>,
) {
  return <Name extends keyof Chunk & string>(name: Name): FunctionComponent<PropsOf<Chunk[Name]>> =>
    lazyScreen(() =>
      load().then((chunk) => ({ default: chunk[name] as ComponentType<PropsOf<Chunk[Name]>> })),
    );
}
