/*
 * Lets a signed-in person edit their personal and address details and save them to their account.
 * The form starts as a copy of the user record; each keystroke is filtered into that copy and
 * clears the field's message. Saving validates the copy, sends it, refreshes the session's user
 * and then offers the way back. The refreshed record comes round through `useAuth` and refills the
 * form during render. Two values remember which record and which account the form was filled from,
 * so that a lapsed session does not cost the person their edits.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { showAlert } from '@/components/alert/showAlert';
import {
  buildProfileUpdate,
  clearMessage,
  EMPTY_PROFILE_FORM,
  filterProfileInput,
  formFromUser,
  hasMessages,
  validateProfileForm,
  type ProfileForm,
  type ProfileFormField,
  type ProfileFormMessages,
} from '@/components/profile/editProfileForm';
import { sectionStyles } from '@/components/profile/ProfileDetails';
import { ProfileTextField } from '@/components/profile/ProfileTextField';
import { Colors } from '@/constants/Colors';
import { updateUserProfile } from '@/services/authService';
import { ownMessage } from '@/application/errorText';
import { accountIdOf } from '@/application/draftOwner';
import { hasEndedSession } from '@/application/sessionRules';
import { useAuth } from '@/session/AuthProvider';

export default function EditProfileScreen() {
  const router = useRouter();
  const { user, refreshUser } = useAuth();
  // The function form runs on the first render only; later records reach the form through the
  // comparison below.
  const [form, setForm] = useState<ProfileForm>(() => (user ? formFromUser(user) : EMPTY_PROFILE_FORM));
  const [filledFrom, setFilledFrom] = useState(user);
  // Whose edits the form holds. It outlives a sign-out, while `filledFrom` turns null with the
  // user; the two together tell a return from a new person.
  const [formOwner, setFormOwner] = useState(() => accountIdOf(user));
  const [messages, setMessages] = useState<ProfileFormMessages>({});
  const [isSaving, setIsSaving] = useState(false);
  // Two taps in one frame both arrive before the disabled button is drawn; only the first saves.
  const isSaveRunning = useRef(false);

  // A new user record (the refresh after a save, for one) refills the whole form; the same
  // person signing in again after their session ended finds their edits as they left them.
  if (user !== filledFrom) {
    // Setting state during render makes React render again at once, before the old form is shown.
    // This line has to run whenever the condition holds, or the comparison would stay true and the
    // renders would not end.
    setFilledFrom(user);
    const owner = accountIdOf(user);
    // Traced: account A's session ends, so `filledFrom` becomes null while the form and
    // `formOwner` A stay. If A signs in again, this is true and the edits are kept; if B signs in,
    // it is false and the form is filled from B. A refresh while signed in has a non-null
    // `filledFrom`, so it refills.
    const isReturn = filledFrom === null && owner !== null && owner === formOwner;
    if (user && !isReturn) setForm(formFromUser(user));
    // Skipped while the user is null, because overwriting the owner at sign-out would make each
    // return look like a different person.
    if (user) setFormOwner(owner);
  }

  const handleInputChange = (field: ProfileFormField, text: string) => {
    // The updater form builds on the latest state, so two changes in one batch do not undo each
    // other.
    setForm((current) => ({ ...current, [field]: filterProfileInput(field, text) }));
    setMessages((current) => clearMessage(current, field));
  };

  // Replaces the whole set of messages, so those for fields that have since been put right
  // disappear too.
  const validateForm = (): boolean => {
    const next = validateProfileForm(form);
    setMessages(next);
    return !hasMessages(next);
  };

  const handleGoBack = () => {
    // There is no history when this screen was the first one opened, so the profile tab takes its
    // place.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };

  const handleSave = async () => {
    // The running check comes first, so a second tap does not validate again. A form that fails
    // validation returns before the flag is set and leaves the button usable.
    if (isSaveRunning.current || !validateForm()) return;
    // The ref changes at once, whereas `isSaving` changes only with the next render; the ref
    // guards the save and the state draws it.
    isSaveRunning.current = true;
    setIsSaving(true);
    try {
      await updateUserProfile(buildProfileUpdate(form));
      // refreshUser reports its own failures; the save itself has succeeded.
      await refreshUser();
      // The screen is left from the alert's OK button, not by the save itself. The `finally` below
      // does not wait for that press.
      showAlert('Success', 'Profile updated successfully', [{ text: 'OK', onPress: handleGoBack }]);
    } catch (failure) {
      // An ended session has its own notice; the edits stay for the next try.
      if (!hasEndedSession(failure)) showAlert('Error', ownMessage(failure) ?? 'Failed to update profile');
    } finally {
      // Runs after success and failure alike; without it one failed save would block all later
      // tries.
      isSaveRunning.current = false;
      setIsSaving(false);
    }
  };

  // Gives a text field its value, change handler, lock and message from one field name, so they
  // cannot point at different fields. `editable` is off during a save, so the text on screen stays
  // what was sent.
  const bind = (field: ProfileFormField) => ({
    value: form[field],
    onChangeText: (text: string) => handleInputChange(field, text),
    editable: !isSaving,
    message: messages[field],
  });

  // With taps "handled", pressing Save while the keyboard is open reaches the button on the first
  // tap instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.container} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.sectionTitle} role="heading">
            Personal Information
          </Text>
          <ProfileTextField
            label="Full Name *"
            placeholder="Enter your full name"
            autoCapitalize="words"
            autoComplete="name"
            {...bind('name')}
          />
          <ProfileTextField
            label="Phone Number"
            placeholder="Enter 10-digit phone number"
            keyboardType="phone-pad"
            autoComplete="tel"
            {...bind('phone')}
          />
          <ProfileTextField label="Gender" placeholder="Enter gender (M/F/Other)" {...bind('gender')} />
          <ProfileTextField
            label="Date of Birth (YYYY-MM-DD)"
            placeholder="YYYY-MM-DD"
            autoCorrect={false}
            {...bind('dob')}
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle} role="heading">
            Address Information
          </Text>
          <ProfileTextField
            label="Address"
            placeholder="Enter your full address"
            isMultiline
            autoComplete="street-address"
            {...bind('address')}
          />
          <ProfileTextField label="City" placeholder="Enter your city" {...bind('city')} />
          <ProfileTextField
            label="Pincode"
            placeholder="Enter 6-digit pincode"
            keyboardType="number-pad"
            autoComplete="postal-code"
            {...bind('pincode')}
          />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save Changes"
          accessibilityState={{ disabled: isSaving, busy: isSaving }}
          disabled={isSaving}
          onPress={handleSave}
          style={({ pressed }) => [styles.saveButton, isSaving && styles.dimmed, pressed && styles.pressed]}>
          {isSaving ? (
            <ActivityIndicator color={Colors.white} />
          ) : (
            <Text style={styles.saveText}>Save Changes</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isSaving }}
          disabled={isSaving}
          onPress={handleGoBack}
          style={({ pressed }) => [styles.cancelButton, isSaving && styles.dimmed, pressed && styles.pressed]}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Sections reuse the profile's card look but cut the bottom padding from 16 to 4, since the
 * profile text field's own look already asks for a margin of 16 below each field.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: 40 },
  section: { ...sectionStyles.section, paddingBottom: 4 },
  sectionTitle: { ...sectionStyles.title, marginBottom: 16 },
  saveButton: {
    backgroundColor: Colors.primary,
    borderRadius: 12,
    paddingVertical: 15,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  saveText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  cancelButton: {
    borderWidth: 1.5,
    borderColor: Colors.primary,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
    backgroundColor: Colors.white,
  },
  cancelText: { color: Colors.primary, fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
});
