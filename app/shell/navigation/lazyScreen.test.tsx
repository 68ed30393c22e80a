/*
 * Checks the three ways a component can be held back: loaded when first drawn, asked for at once,
 * or made after the first commit. Loads are mock functions whose results are queued in order, so a
 * test decides which attempt fails, and the call counts show that nothing is loaded more often
 * than needed. Failures are followed to the message with its "Try again" button, while errors
 * thrown by a loaded screen must go past it to an outer boundary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useLayoutEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { SCREEN_NOT_LOADED } from './ChunkErrorBoundary';
import { afterFirstCommit, earlyScreen, lazyScreen } from './lazyScreen';

/** Stands for whatever handles errors above the screen. */
class Outer extends Component<{ children: ReactNode }, { error: Error | null }> {
  /**
   * Once an error is set, its message replaces the children. The "outer:" prefix tells a test that
   * the error got this far and was not caught lower down.
   */
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>{`outer: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

function Loaded({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

describe('a screen whose code loads when it opens', () => {
  beforeEach(() => {
    // React reports every error a boundary catches; the failures here are the point.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a message when its code cannot load, and the screen once "Try again" loads it', async () => {
    // The first call fails and later calls succeed, so the screen can appear only if "Try again"
    // really calls load a second time.
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/chunk.js failed.'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    render(<Screen greeting="Welcome back" />);

    expect(await screen.findByText(SCREEN_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText('Welcome back')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(screen.queryByText(SCREEN_NOT_LOADED)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps offering "Try again" while the code still cannot load', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    render(<Screen greeting="Hello" />);

    // A press puts the loading state in place of the message, so the next lookup waits for the
    // button of the second failure. The three calls are two failures and one success.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('passes an error of the screen itself on, not taking it for a failed load', async () => {
    function Broken(): never {
      // The load itself succeeds and the throw comes while drawing, so the error is not a
      // ChunkLoadError and the boundary around the screen has to let it through.
      throw new Error('a fault in the screen');
    }
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer: a fault in the screen')).toBeTruthy();
    expect(screen.queryByText(SCREEN_NOT_LOADED)).toBeNull();
  });
});

describe('a part whose code is asked for at once', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('asks before it is drawn, and is drawn at once when its code has come', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Loaded }));
    const Part = earlyScreen(load);
    expect(load).toHaveBeenCalledTimes(1);
    // One turn of the microtask queue is enough for the resolved load to hand over its component,
    // before the first render.
    await Promise.resolve();
    render(<Part greeting="Menu" />);
    // No fallback in between: the code was there.
    expect(screen.getByText('Menu')).toBeTruthy();
    // Drawing used the code already fetched and did not ask for it again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows "Try again" when its code cannot load, and loads it anew on a tap', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/SideMenu.js failed.'))
      .mockResolvedValue({ default: Loaded });
    const Part = earlyScreen(load);
    // The first draw is given the promise of the early request, so its failure shows without a
    // second call. Only the tap calls load again, which makes two.
    render(<Part greeting="Menu" />);
    expect(await screen.findByText(SCREEN_NOT_LOADED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Menu')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a part drawn only after the first commit that holds it', () => {
  it('is made and drawn in a commit after the first, once however often it is drawn', () => {
    const commits: string[] = [];
    function Menu({ greeting }: { greeting: string }) {
      // With no dependencies the effect runs once per mount, so drawing again with new props would
      // add no entry.
      useLayoutEffect(() => {
        commits.push('menu drawn');
      }, []);
      return <Text>{greeting}</Text>;
    }
    function FirstCommit() {
      useLayoutEffect(() => {
        commits.push('first commit');
      }, []);
      return null;
    }
    const make = jest.fn(() => Menu);
    const Part = afterFirstCommit(make);
    // Part stands before FirstCommit on purpose. Layout effects of siblings run in order, so a
    // menu drawn in the same commit would be listed first; coming second proves that it was drawn
    // in a later one.
    const { rerender } = render(
      <>
        <Part greeting="Menu" />
        <FirstCommit />
      </>,
    );
    expect(commits).toEqual(['first commit', 'menu drawn']);
    expect(screen.getByText('Menu')).toBeTruthy();
    // New props reach the component that was already made, and make is not run again for them.
    rerender(<Part greeting="Menu again" />);
    expect(screen.getByText('Menu again')).toBeTruthy();
    expect(make).toHaveBeenCalledTimes(1);
  });
});
