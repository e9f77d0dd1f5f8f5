// The opt-in to lock the app with the phone's fingerprint or face; absent where there is none.
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { MessageKey } from '@/application/locale';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import { RELOCK_AFTER_MS } from '@/session/appLock';
import { useAppLock } from '@/components/lock/AppLockProvider';

import { ProfilePalette } from './profilePalette';

/**
 * The switch shows isEnabled from the lock provider and keeps no copy of its own. A change that
 * does not go through therefore leaves it at its old position, with a message below saying so.
 */
export function AppLockSetting() {
  const { t } = useLocale();
  const { isAvailable, isEnabled, setEnabled } = useAppLock();
  // True from the press until setEnabled has answered; it disables the switch and makes
  // handleChange ignore further changes.
  const [isSaving, setIsSaving] = useState(false);
  // Holds the message's key, not its text, so the words follow a change of language.
  const [message, setMessage] = useState<MessageKey | null>(null);

  // Must stay below the hooks: React needs the same hooks in every render, even if isAvailable
  // changes.
  if (!isAvailable) return null;

  const handleChange = async (isOn: boolean) => {
    if (isSaving) return;
    setIsSaving(true);
    setMessage(null);
    // False means the setting was not changed. After a try to turn it on the message is stayedOff,
    // after a try to turn it off notSaved.
    const hasChanged = await setEnabled(isOn);
    setIsSaving(false);
    if (!hasChanged) setMessage(isOn ? 'profile.appLock.stayedOff' : 'profile.appLock.notSaved');
  };

  // The detail text gives the relock delay in minutes, worked out from the constant: 120,000 ms
  // would read as 2. Changing the constant changes the text with it.
  return (
    <View style={styles.card}>
      <View style={styles.icon}>
        <Ionicons name="finger-print" size={22} color={Colors.primary} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title} nativeID="app-lock-title">
          {t('profile.appLock.title')}
        </Text>
        <Text style={styles.detail}>{t('profile.appLock.detail', { count: RELOCK_AFTER_MS / 60_000 })}</Text>
        {message ? <Text style={styles.message}>{t(message)}</Text> : null}
      </View>
      {/* One element with its label and state on Android as on iOS, for screen readers and tests alike. */}
      <Switch
        accessible
        accessibilityRole="switch"
        accessibilityLabel={t('profile.appLock.title')}
        accessibilityState={{ checked: isEnabled, busy: isSaving }}
        value={isEnabled}
        disabled={isSaving}
        onValueChange={(isOn) => void handleChange(isOn)}
        trackColor={{ true: Colors.primary, false: Colors.border }}
        thumbColor={Colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfilePalette.avatarGround,
  },
  text: { flex: 1 },
  title: { fontSize: 15, lineHeight: 23, fontWeight: '700', color: Colors.textPrimary },
  detail: { fontSize: 12.5, color: Colors.textSecondary, marginTop: 2, lineHeight: 19 },
  message: { fontSize: 12.5, lineHeight: 19, color: ProfilePalette.danger, marginTop: 6 },
});
