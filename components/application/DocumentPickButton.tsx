/*
 * Draws a labelled button for picking a document, with its notes underneath. It keeps no state:
 * the parent supplies the document, the earlier file's name and the error, and learns of a press
 * through onPress. A picked document changes the button's text and tint and hides the pick-again
 * note, while an error shows with or without one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedDocument } from '@/application/loanForm';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

import { fieldStyles } from './FormTextField';
import { WizardPalette } from './wizardPalette';

type DocumentPickButtonProps = {
  label: string;
  /** Button text while nothing is picked, e.g. "Pick Aadhar PDF". */
  pickText: string;
  /**
   * Null means nothing is picked yet.
   */
  document: PickedDocument | null;
  /**
   * Called both for a first pick and for replacing the current document.
   */
  onPress: () => void;
  /**
   * An empty string counts as no error.
   */
  error?: string;
  /** The name of a file picked before the app was closed that can no longer be read. */
  pickAgainName?: string;
};

export function DocumentPickButton({ label, pickText, document, onPress, error, pickAgainName }: DocumentPickButtonProps) {
  const { t } = useLocale();
  const hasError = !!error;
  // A file named "id.pdf" gives "✓ id.pdf". The same text is the accessibility label, so a screen
  // reader gets the whole name even when the visible one is shortened.
  const text = document ? `✓ ${document.name}` : pickText;
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityHint={document ? t('application.document.pickAnotherHint') : undefined}
        onPress={onPress}
        style={({ pressed }) => [styles.button, document && styles.buttonPicked, hasError && styles.buttonError, pressed && styles.pressed]}
      >
        {/* A long file name keeps its ends; the button's own words wrap, never cut. */}
        <Text style={styles.buttonText} numberOfLines={document ? 1 : undefined} ellipsizeMode="middle">
          {text}
        </Text>
      </Pressable>
      {document ? (
        <Text style={styles.selected} numberOfLines={1} ellipsizeMode="middle">
          {t('application.document.selected', { name: document.name })}
        </Text>
      ) : null}
      {!document && pickAgainName ? (
        <Text style={styles.pickAgain} numberOfLines={2} ellipsizeMode="middle">
          {t('application.document.pickedBefore', { name: pickAgainName })}
        </Text>
      ) : null}
      {hasError ? <Text style={fieldStyles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The picked style changes only the background and the error style only the border colour, so a
 * picked document with an error shows both.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 10,
    backgroundColor: Colors.surfaceLight,
    paddingVertical: 16,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  buttonPicked: { backgroundColor: WizardPalette.successTint },
  buttonError: { borderColor: WizardPalette.fieldError },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 15, lineHeight: 22, textAlign: 'center', fontWeight: '600', color: Colors.primary },
  selected: { fontSize: 13, lineHeight: 20, color: Colors.success, marginTop: 6 },
  pickAgain: { fontSize: 13, lineHeight: 20, color: WizardPalette.warningText, marginTop: 6 },
});
