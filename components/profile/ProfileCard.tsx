import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import type { User } from '@/services/types';

import { sectionStyles } from './ProfileDetails';
import { ProfilePalette } from './profilePalette';
import { avatarInitial, displayName } from './profileFormat';

type ProfileCardProps = { user: User | null; onEditProfile: () => void };

export function ProfileCard({ user, onEditProfile }: ProfileCardProps) {
  const name = displayName(user);
  return (
    <View style={styles.card}>
      <View style={styles.avatar} accessible accessibilityRole="image" accessibilityLabel={`Avatar for ${name}`}>
        <Text style={styles.avatarText}>{avatarInitial(user)}</Text>
      </View>
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {user?.email ? (
          <Text style={styles.detail} numberOfLines={1}>
            {user.email}
          </Text>
        ) : null}
        {user?.phone ? <Text style={styles.detail}>📱 {user.phone}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onEditProfile}
        style={({ pressed }) => [styles.editButton, pressed && styles.pressed]}>
        <Text style={styles.editText}>Edit Profile</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...sectionStyles.section, flexDirection: 'row', alignItems: 'center' },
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
  identity: { flex: 1, marginRight: 8 },
  name: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary },
  detail: { fontSize: 13, color: Colors.textSecondary, marginTop: 3 },
  editButton: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  editText: { fontSize: 13, fontWeight: '600', color: Colors.primary },
  pressed: { opacity: 0.6 },
});
