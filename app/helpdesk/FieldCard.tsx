import type { ReactNode } from 'react';
import { Text, TextInput, type TextInputProps } from 'react-native';

import { themedStyles, useKeyboardAppearance } from '../shell/appearance';
import { Card } from '../shell/ui/Card';

/** A card holding a label above its field. */
export function FieldCard({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </Card>
  );
}

/** A text field inside a card, named by its label. Read-only unless `editable` is given. */
export function FieldCardInput({
  label,
  editable = false,
  style,
  ...props
}: TextInputProps & { label: string }) {
  const keyboardAppearance = useKeyboardAppearance();
  const styles = useStyles();
  return (
    <FieldCard label={label}>
      <TextInput
        accessibilityLabel={label}
        editable={editable}
        selectTextOnFocus={false}
        contextMenuHidden={!editable}
        keyboardAppearance={keyboardAppearance}
        style={[styles.field, !editable && styles.readOnly, style]}
        {...props}
      />
    </FieldCard>
  );
}

/**
 * A value shown read-only inside a card under its label, in a box like a field's. Text, not a
 * field, so that a long value wraps (an unbroken word too) and the card grows with it.
 */
export function FieldCardValue({
  label,
  value,
  tall = false,
}: {
  label: string;
  value: string;
  /** For a long text: the box starts taller. */
  tall?: boolean;
}) {
  const styles = useStyles();
  return (
    <FieldCard label={label}>
      <Text style={[styles.field, styles.readOnly, styles.value, tall && styles.tall]}>
        {value}
      </Text>
    </FieldCard>
  );
}

const useStyles = themedStyles((palette) => ({
  card: { paddingVertical: 12, paddingHorizontal: 12, marginVertical: 5 },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.label, marginBottom: 6 },
  field: {
    minHeight: 44,
    fontSize: 16,
    color: palette.fieldText,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 4,
  },
  readOnly: { backgroundColor: palette.readOnlyField, borderColor: palette.readOnlyBorder },
  value: { paddingVertical: 11, lineHeight: 20 },
  tall: { minHeight: 110 },
}));
