import { Text, View } from 'react-native';

import { themedStyles } from '../appearance';
import { FormButton } from './FormButton';

/** What a screen shows in place of its list when there is nothing, or when it failed. */
export function StateMessage({
  text,
  onRetry,
  light = false,
}: {
  text: string;
  onRetry?: () => void;
  /** White text, for a screen on the background picture. */
  light?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={[styles.text, light && styles.light]}>{text}</Text>
      {onRetry ? <FormButton caption="Try again" onPress={onRetry} style={styles.retry} /> : null}
    </View>
  );
}

/** A whole screen that holds nothing but its message. */
export function StatePage({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <StateMessage text={text} />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.onBand },
  box: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  text: { color: palette.textMuted, fontSize: 16, textAlign: 'center' },
  light: { color: palette.onBand },
  retry: { marginTop: 16, minHeight: 44, paddingHorizontal: 24 },
}));
