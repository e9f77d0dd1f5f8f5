/*
 * Lets the signed-in user edit their profile and saves it to the server. The form starts from the
 * user record in the auth session and is refilled during rendering when that record changes,
 * except when the same person comes back after a signed-out spell. Typing passes through a filter
 * into the form, and saving runs in a fixed order: validate, update, refresh the session's user,
 * then confirm. While a save runs, the fields and both buttons are locked.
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

import { useCheckedForm } from '@/components/account/useCheckedForm';
import { showAlert } from '@/components/alert/showAlert';
import { useLocale } from '@/components/locale/LocaleProvider';
import {
  buildProfileUpdate,
  EMPTY_PROFILE_FORM,
  filterProfileInput,
  formFromUser,
  validateProfileForm,
  type ProfileForm,
  type ProfileFormField,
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
  const { t } = useLocale();
  const { user, refreshUser } = useAuth();
  // Passed as a function so the record is turned into form values on the first render only; later
  // changes of user are handled by the comparison below.
  const [form, setForm] = useState<ProfileForm>(() => (user ? formFromUser(user) : EMPTY_PROFILE_FORM));
  // The user record seen last, compared by reference. It becomes null when the session ends, which
  // is how a return is told from a refresh.
  const [filledFrom, setFilledFrom] = useState(user);
  // Account id the current edits belong to. Unlike filledFrom it keeps its value while nobody is
  // signed in.
  const [formOwner, setFormOwner] = useState(() => accountIdOf(user));
  const { messages, check, hideMessage } = useCheckedForm(validateProfileForm);
  const [isSaving, setIsSaving] = useState(false);
  // Two taps in one frame both arrive before the disabled button is drawn; only the first saves.
  const isSaveRunning = useRef(false);

  // A new user record (the refresh after a save, for one) refills the whole form; the same
  // person signing in again after their session ended finds their edits as they left them.
  if (user !== filledFrom) {
    // Setting state while rendering makes React render again at once, before the old values are
    // drawn. This update is what makes the comparison false on that next pass; without it the
    // screen would loop.
    setFilledFrom(user);
    const owner = accountIdOf(user);
    // Say account 7 has unsaved edits and the session ends: filledFrom becomes null and formOwner
    // stays 7. If 7 signs in again the edits are kept; if 8 does, the form is refilled. After a
    // save filledFrom is the old record, not null, so the fresh one is taken over.
    const isReturn = filledFrom === null && owner !== null && owner === formOwner;
    if (user && !isReturn) setForm(formFromUser(user));
    // Skipped when user is null, or the owner would be forgotten before the same person could
    // return.
    if (user) setFormOwner(owner);
  }

  const handleInputChange = (field: ProfileFormField, text: string) => {
    // The filter runs on the whole new text, so a pasted "+91 91234-56789" is stored as
    // "9123456789". The updater form builds on the latest values and leaves the other fields
    // alone.
    setForm((current) => ({ ...current, [field]: filterProfileInput(field, text) }));
    hideMessage(field);
  };

  // Shared by Cancel and the OK of the success alert. When the editor was opened directly there is
  // no screen to go back to, so the profile tab replaces it rather than being stacked on top.
  const handleGoBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };

  const handleSave = async () => {
    // The running check comes first, so a second tap neither validates again nor sends. A failed
    // check stops here with the messages shown at the fields, and nothing is locked yet.
    if (isSaveRunning.current || !check(form)) return;
    // Set before the first await, since a ref changes at once while isSaving takes effect only
    // with the next render.
    isSaveRunning.current = true;
    setIsSaving(true);
    try {
      await updateUserProfile(buildProfileUpdate(form));
      // refreshUser reports its own failures; the save itself has succeeded.
      await refreshUser();
      // Shown after the refresh, so the form and the profile behind it already hold the new record
      // when OK leads back. The alert is not awaited, so the form unlocks while it is still up.
      showAlert(t('profile.edit.savedTitle'), t('profile.edit.savedMessage'), [
        { text: t('common.actions.ok'), onPress: handleGoBack },
      ]);
    } catch (failure) {
      // An ended session has its own notice; the edits stay for the next try.
      if (!hasEndedSession(failure)) {
        // The failure's own message is preferred, such as "Phone already in use"; the general text
        // stands in when ownMessage finds none.
        showAlert(t('profile.edit.failedTitle'), ownMessage(failure) ?? t('profile.edit.failedMessage'));
      }
    } finally {
      // Runs after success and failure alike; if either flag stayed set, no further save could
      // start.
      isSaveRunning.current = false;
      setIsSaving(false);
    }
  };

  // Spread last on each field, so these props win over ones written before them. It also ties the
  // field to its message and locks it during a save, which keeps the form equal to what was sent.
  const bind = (field: ProfileFormField) => ({
    value: form[field],
    onChangeText: (text: string) => handleInputChange(field, text),
    editable: !isSaving,
    message: messages[field],
  });

  // With "handled", a tap on Save while the keyboard is open presses the button instead of just
  // closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.container} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.sectionTitle} role="heading">
            {t('profile.edit.personalTitle')}
          </Text>
          <ProfileTextField
            label={t('profile.edit.fullName')}
            placeholder={t('profile.edit.fullNamePlaceholder')}
            autoCapitalize="words"
            autoComplete="name"
            {...bind('name')}
          />
          <ProfileTextField
            label={t('profile.edit.phone')}
            placeholder={t('profile.edit.phonePlaceholder')}
            keyboardType="phone-pad"
            autoComplete="tel"
            {...bind('phone')}
          />
          <ProfileTextField
            label={t('profile.edit.gender')}
            placeholder={t('profile.edit.genderPlaceholder')}
            {...bind('gender')}
          />
          <ProfileTextField
            label={t('profile.edit.dob')}
            // The order the date is typed in, the same in every language.
            placeholder="YYYY-MM-DD"
            autoCorrect={false}
            {...bind('dob')}
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle} role="heading">
            {t('profile.edit.addressTitle')}
          </Text>
          <ProfileTextField
            label={t('profile.edit.address')}
            placeholder={t('profile.edit.addressPlaceholder')}
            isMultiline
            autoComplete="street-address"
            {...bind('address')}
          />
          <ProfileTextField
            label={t('profile.edit.city')}
            placeholder={t('profile.edit.cityPlaceholder')}
            {...bind('city')}
          />
          <ProfileTextField
            label={t('profile.edit.pincode')}
            placeholder={t('profile.edit.pincodePlaceholder')}
            keyboardType="number-pad"
            autoComplete="postal-code"
            {...bind('pincode')}
          />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profile.edit.save')}
          accessibilityState={{ disabled: isSaving, busy: isSaving }}
          disabled={isSaving}
          onPress={handleSave}
          style={({ pressed }) => [styles.saveButton, isSaving && styles.dimmed, pressed && styles.pressed]}>
          {isSaving ? (
            <ActivityIndicator color={Colors.white} />
          ) : (
            <Text style={styles.saveText}>{t('profile.edit.save')}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isSaving }}
          disabled={isSaving}
          onPress={handleGoBack}
          style={({ pressed }) => [styles.cancelButton, isSaving && styles.dimmed, pressed && styles.pressed]}>
          <Text style={styles.cancelText}>{t('profile.edit.cancel')}</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The fields bring a bottom margin of 16, so the section's own bottom padding is cut to 4. The
 * save button's label needs 24 + 15 + 15 = 54 in height; minHeight 52 keeps the button from
 * shrinking noticeably when the smaller spinner takes the label's place.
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
  saveText: { color: Colors.white, fontSize: 16, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  cancelButton: {
    borderWidth: 1.5,
    borderColor: Colors.primary,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
    backgroundColor: Colors.white,
  },
  cancelText: { color: Colors.primary, fontSize: 16, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
});
