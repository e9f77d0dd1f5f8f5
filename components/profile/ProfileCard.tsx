/*
 * Shows who is signed in: an avatar with an initial, the name, the e-mail and phone when present,
 * and a button to edit the profile. The name and initial come from the shared format helpers,
 * which also accept a null user. The button sits beside the name when there is room and otherwise
 * goes below it at full width.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { breakLongWords } from '@/components/breakLongWords';
import { FIXED_PART_MAX_FONT_SCALE, STACKED_BUTTONS_FONT_SCALE } from '@/components/fontScaleCaps';
import { useIsNarrowWindow } from '@/components/windowClass';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import type { User } from '@/services/types';

import { sectionStyles } from './ProfileDetails';
import { ProfilePalette } from './profilePalette';
import { avatarInitial, displayName } from './profileFormat';

type ProfileCardProps = { user: User | null; onEditProfile: () => void };

export function ProfileCard({ user, onEditProfile }: ProfileCardProps) {
  const { t } = useLocale();
  const name = displayName(user, t);
  // The hook redraws the card when the text size changes. In the condition below,
  // useIsNarrowWindow must stay on the left of ||: on the right it would be skipped at large text,
  // and hooks may not come and go between renders.
  const { fontScale } = useWindowDimensions();
  // Beside the name the button would squeeze it: on narrow phones and at large text it goes below.
  const isStacked = useIsNarrowWindow() || fontScale > STACKED_BUTTONS_FONT_SCALE;
  // The avatar's circle has a fixed size of 56, so the growth of its letter is capped, while the
  // name and details grow freely. An empty e-mail or phone leaves out its line instead of keeping
  // a gap.
  return (
    <View style={styles.card}>
      <View style={styles.avatar} accessible accessibilityRole="image" accessibilityLabel={t('profile.card.avatar', { name })}>
        <Text style={styles.avatarText} maxFontSizeMultiplier={FIXED_PART_MAX_FONT_SCALE}>{avatarInitial(user, t)}</Text>
      </View>
      <View style={styles.identity}>
        <Text style={[styles.name, breakLongWords]}>{name}</Text>
        {user?.email ? <Text style={[styles.detail, breakLongWords]}>{user.email}</Text> : null}
        {user?.phone ? <Text style={styles.detail}>📱 {user.phone}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onEditProfile}
        style={({ pressed }) => [styles.editButton, isStacked && styles.editButtonStacked, pressed && styles.pressed]}>
        <Text style={styles.editText}>{t('profile.card.edit')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Growth of 1000 against 1 gives the name nearly all spare width; alone on its line, the button's
 * 1 is enough to fill it. Avatar, margins and the name's minimum take 56 + 14 + 120 + 8 = 198, so
 * in 300 of inner width a button wider than 102 wraps.
 */
const styles = StyleSheet.create({
  // A label too long to sit beside the name (Tamil) wraps the button onto a line of its own, where
  // it takes the whole width; beside the name, the name's column takes nearly all the room left.
  card: { ...sectionStyles.section, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 14 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ProfilePalette.avatarGround,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  avatarText: { fontSize: 24, fontWeight: '700', color: Colors.primary },
  identity: { flexGrow: 1000, flexShrink: 1, flexBasis: 0, minWidth: 120, marginRight: 8 },
  name: { fontSize: 18, lineHeight: 27, fontWeight: '700', color: Colors.textPrimary },
  detail: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginTop: 3 },
  editButton: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexGrow: 1,
    alignItems: 'center',
  },
  editButtonStacked: { width: '100%', alignItems: 'center' },
  editText: { fontSize: 13, lineHeight: 20, fontWeight: '600', color: Colors.primary, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
