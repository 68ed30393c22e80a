import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';

import { FeedLoadingIndicator } from '../ui/FeedLoadingIndicator';

/**
 * A screen whose code loads when it is first opened, so that the bundle a member loads at start
 * holds only what the home screen and the side menu need.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): FunctionComponent<Props> {
  const Screen = lazy(load);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<FeedLoadingIndicator />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
