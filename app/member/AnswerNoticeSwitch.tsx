/*
 * Shows a card with one switch and, below it, a line of text when turning notices on did not work.
 * On mount the stored choice is read through `noticesOn`, and until that arrives the switch stays
 * disabled. A change moves the switch at once, locks it while the notifier works, then sets it to
 * the outcome that came back. Where notices are not available the component renders nothing.
 */
import { useEffect, useState } from 'react';
import { Platform, Switch, Text, View } from 'react-native';

import {
  NOTICES_AVAILABLE,
  noticesOn,
  turnNoticesOff,
  turnNoticesOn,
} from '../shell/answers/answerNotifier';
import { themedStyles, usePalette } from '../shell/appearance';
import { Card } from '../shell/ui/Card';
import { useMounted } from '../shell/useMounted';

export const NOTICE_SWITCH_LABEL = 'Tell me when the office answers';
export const NOTICES_REFUSED =
  Platform.OS === 'ios'
    ? 'NUV may not show notifications. To allow them, open Settings, then Notifications, then NUV.'
    : 'NUV may not show notifications. To allow them, open Settings, then Apps, then NUV, then Notifications.';
export const NOTICES_FAILED = 'The notices could not be turned on. Please try again.';

/**
 * The member's choice of a notice on the phone when the office answers a query. Off until the
 * member turns it on; only then is the right to notify asked for. Not in the browser, which
 * cannot post one.
 */
export function AnswerNoticeSwitch() {
  const styles = useStyles();
  const palette = usePalette();
  const mounted = useMounted();
  // Null until the store has said; the switch waits for it.
  const [on, setOn] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const [line, setLine] = useState<string | null>(null);

  useEffect(() => {
    // The effect needs its own check, because it also runs when the component renders null.
    if (!NOTICES_AVAILABLE) return;
    void noticesOn().then((value) => mounted.current && setOn(value));
  }, [mounted]);

  // This return has to stay below the hooks, so that every render calls them in the same order.
  if (!NOTICES_AVAILABLE) return null;

  const change = (wanted: boolean) => {
    setBusy(true);
    setLine(null);
    // Shown before the outcome is known: on a refusal the switch goes on, then back off when
    // `outcome` is 'refused'.
    setOn(wanted);
    // Turning off is mapped to 'off', so both directions end in one handler, and 'off' matches
    // neither message.
    void (wanted ? turnNoticesOn() : turnNoticesOff().then(() => 'off' as const)).then(
      (outcome) => {
        if (!mounted.current) return;
        setBusy(false);
        setOn(outcome === 'on');
        if (outcome === 'refused') setLine(NOTICES_REFUSED);
        else if (outcome === 'failed') setLine(NOTICES_FAILED);
      },
    );
  };

  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.label} nativeID="answerNoticeLabel">
          {NOTICE_SWITCH_LABEL}
        </Text>
        <Switch
          accessibilityLabel={NOTICE_SWITCH_LABEL}
          value={on === true}
          disabled={on === null || busy}
          onValueChange={change}
          trackColor={{ true: palette.buttonBlue }}
        />
      </View>
      {line !== null ? (
        <Text style={styles.line} accessibilityLiveRegion="polite">
          {line}
        </Text>
      ) : null}
    </Card>
  );
}

const useStyles = themedStyles((palette) => ({
  card: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1, fontSize: 16, color: palette.text },
  line: { marginTop: 8, fontSize: 14, color: palette.textMuted },
}));
