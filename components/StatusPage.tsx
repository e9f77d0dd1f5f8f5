// A whole page that says what happened and offers a way on: the crash page and "Page not found".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/**
 * One button. Its label is also its React key, so the labels within one page must differ. Leaving
 * isPrimary out gives the outlined look instead of the filled one.
 */
export type StatusPageAction = { label: string; onPress: () => void; isPrimary?: boolean };

type StatusPageProps = { title: string; body: string; actions: readonly StatusPageAction[]; testID?: string };

/**
 * Draws the heading, the body and then one button per action in the order of the array; an empty
 * array leaves just the texts. It keeps no state, so what a press does is entirely up to the
 * caller's onPress.
 */
export function StatusPage({ title, body, actions, testID }: StatusPageProps) {
  // centredPage is a const declared further down the module. That works because it is read when
  // the component renders, by which time the module has been evaluated.
  return (
    <View style={centredPage} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          onPress={action.onPress}
          style={({ pressed }) => [action.isPrimary ? styles.button : styles.secondaryButton, pressed && styles.pressed]}>
          <Text style={action.isPrimary ? styles.buttonText : styles.secondaryText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A page of its own, its content centred on the app's background: also the lazy screens' loading page. */
export const centredPage = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
}).page;

/**
 * The outlined button has 11 points of vertical padding plus a 1.5 border, 12.5 a side against the
 * filled one's 12, so the two come out nearly the same height.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  body: { marginTop: 8, fontSize: 15, lineHeight: 21, color: Colors.textSecondary, textAlign: 'center', maxWidth: 320 },
  button: {
    marginTop: 20,
    minWidth: 180,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Colors.darkCharcoal,
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  secondaryButton: {
    marginTop: 12,
    minWidth: 180,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 11,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.darkCharcoal,
    backgroundColor: Colors.white,
  },
  secondaryText: { color: Colors.darkCharcoal, fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
