import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../shell/theme';

/** A card holding a label above its field. */
export function FieldCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A text field inside a card, named by its label. Read-only unless `editable` is given. */
export function FieldCardInput({
  label,
  editable = false,
  style,
  ...props
}: TextInputProps & { label: string }) {
  return (
    <FieldCard label={label}>
      <TextInput
        accessibilityLabel={label}
        editable={editable}
        selectTextOnFocus={false}
        contextMenuHidden={!editable}
        style={[styles.field, !editable && styles.readOnly, style]}
        {...props}
      />
    </FieldCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 12,
    marginVertical: 5,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.headerTint, marginBottom: 6 },
  field: {
    minHeight: 44,
    fontSize: 16,
    color: colors.black,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
  },
  readOnly: { backgroundColor: '#f3f3f3', borderColor: '#e2e2e2' },
});
