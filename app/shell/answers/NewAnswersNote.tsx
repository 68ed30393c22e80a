import { Text, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '../appearance';
import type { Palette } from '../theme';
import { newAnswersText } from './answerRules';
import { useNewAnswers } from './newAnswers';

/**
 * "1 new answer", "N new answers" beside the way to them; nothing while there is none. A text of
 * its own rather than part of the button's name, so the button keeps its name.
 */
export function NewAnswersNote({ style }: { style?: StyleProp<TextStyle> }) {
  const styles = useStyles();
  const text = newAnswersText(useNewAnswers().count);
  if (text === null) return null;
  return (
    <Text style={[styles.note, style]} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

/** The amber badge that says an answer is new, here and on a query's card. */
export const newAnswerBadge = (palette: Palette) =>
  ({
    backgroundColor: palette.headerBackground,
    color: palette.headerTint,
    fontSize: 14,
    fontWeight: 'bold',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  }) as const;

const useStyles = themedStyles((palette) => ({
  note: { ...newAnswerBadge(palette), alignSelf: 'center', marginHorizontal: 8 },
}));
