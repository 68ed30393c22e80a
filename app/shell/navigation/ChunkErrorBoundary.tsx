import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../appearance';
import { StateMessage } from '../ui/StateMessage';

export const SCREEN_NOT_LOADED =
  'This screen could not be loaded. Check the connection and try again.';

/** The failure of a screen's code to load (offline, the server gone), told from other errors. */
export class ChunkLoadError extends Error {
  readonly name = 'ChunkLoadError';
  constructor(readonly reason: unknown) {
    super('The screen’s code could not be loaded');
  }
}

type Props = { children: ReactNode; onRetry: () => void };
type State = { error: unknown };

/**
 * Shows a message and "Try again" in the screen's frame when its code could not be loaded; the
 * header with its back arrow belongs to the stack and stays usable. Any other error is not this
 * boundary's to handle and goes on up.
 */
export class ChunkErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return <ScreenNotLoaded onRetry={this.props.onRetry} />;
  }
}

function ScreenNotLoaded({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <StateMessage text={SCREEN_NOT_LOADED} onRetry={onRetry} />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.surface },
}));
