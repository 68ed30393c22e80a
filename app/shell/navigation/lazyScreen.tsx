import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';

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

/**
 * A part whose code is asked for at once, while the start script still runs, and drawn without
 * waiting as soon as it is there. Until then it is a lazy screen; once its code has come, it is
 * drawn by a plain update rather than by the Suspense boundary, whose reveal React holds back for
 * a while after a fallback has shown.
 */
export function earlyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): FunctionComponent<Props> {
  let Loaded: ComponentType<Props> | null = null;
  const early = load().then((module) => {
    Loaded = module.default;
    return module;
  });
  // A failure shows through the lazy screen, which can try again.
  early.catch(() => undefined);
  let first = true;
  const Lazy = lazyScreen<Props>(() => {
    if (!first) return load();
    first = false;
    return early;
  });
  function EarlyScreen(props: Props) {
    const [, setArrived] = useState(Loaded !== null);
    useEffect(() => {
      let mounted = true;
      if (Loaded === null) {
        early.then(
          () => mounted && setArrived(true),
          () => undefined,
        );
      }
      return () => {
        mounted = false;
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return EarlyScreen;
}

/**
 * A part drawn only after the first commit that holds it, made then by `make`: on the phones the
 * side menu in the closed drawer, which nobody sees at start, so that neither its code nor its
 * drawing holds back the home screen's first frame.
 */
export function afterFirstCommit<Props extends object>(
  make: () => ComponentType<Props>,
): FunctionComponent<Props> {
  let Made: ComponentType<Props> | null = null;
  function AfterFirstCommit(props: Props) {
    const [, setMade] = useState(Made !== null);
    useEffect(() => {
      if (Made !== null) return;
      Made = make();
      setMade(true);
    }, []);
    return Made ? <Made {...props} /> : null;
  }
  return AfterFirstCommit;
}
