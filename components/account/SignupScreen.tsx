/*
 * Collects a new account's details, two consent choices and a repeated password, then registers
 * through the session. The texts share one form object, while the checkboxes and the two eye
 * toggles have state of their own. A press clears the old error, requires the terms, checks the
 * fields, awaits signup and leaves as the login screen does. A failure keeps all that was entered
 * and raises an alert.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountCard, AccountScreenFrame } from '@/components/account/AccountFrame';
import { AccountTextField } from '@/components/account/AccountTextField';
import { authScreensOnTop, leaveAfterSignIn } from '@/components/account/leaveAfterSignIn';
import { PasswordField } from '@/components/account/PasswordField';
import { PrimaryButton } from '@/components/account/PrimaryButton';
import { EMPTY_SIGNUP_FORM, SIGNUP_TEXT_FIELDS } from '@/components/account/signupFields';
import { SwitchLink } from '@/components/account/SwitchLink';
import { TermsCheckbox } from '@/components/account/TermsCheckbox';
import { useCheckedForm } from '@/components/account/useCheckedForm';
import { SignupConsents } from '@/components/rights/SignupConsents';
import { signupConsents } from '@/application/consents';
import { showAlert } from '@/components/alert/showAlert';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import { ownMessage } from '@/application/errorText';
import { useAuth } from '@/session/AuthProvider';
import { validateSignupForm, type SignupFormValues } from '@/validation/credentials';
import type { Translate } from '@/application/locale';
import { messagesFromErrors } from '@/components/account/fieldMessages';

/**
 * Joins the validator to the message format of the inputs; useCheckedForm calls it with the whole
 * form, so one field can be compared with another.
 */
const checkSignup = (values: SignupFormValues, t: Translate) => messagesFromErrors(validateSignupForm(values, t));

export default function SignupScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const { t } = useLocale();
  const { signup, isLoading, error, clearError } = useAuth();
  // Every field has a value from the first render, which keeps the inputs controlled. Updates
  // replace this object instead of changing EMPTY_SIGNUP_FORM, so a freshly mounted screen starts
  // blank again.
  const [form, setForm] = useState<SignupFormValues>(EMPTY_SIGNUP_FORM);
  // Kept out of the form because checkSignup does not cover it; handleSignup tests it on its own.
  const [agreeToTerms, setAgreeToTerms] = useState(false);
  // Starts off, so offers need an explicit choice. It does not hold up signup: either value is
  // passed on to signupConsents.
  const [wantsOffers, setWantsOffers] = useState(false);
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  // Separate from the flag above, so revealing one password leaves the other hidden.
  const [isConfirmationShown, setIsConfirmationShown] = useState(false);
  const { messages, check, hideMessage } = useCheckedForm(checkSignup);

  // Returns a handler bound to one field: handleChange('city')('Pune') copies the form with city
  // set to 'Pune' and hides the message under city. The update builds on the current state, so two
  // edits before a render do not overwrite each other.
  const handleChange = (field: keyof SignupFormValues) => (text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    hideMessage(field);
  };

  const handleToggleTerms = () => setAgreeToTerms((agreed) => !agreed);

  const handleSignup = async () => {
    // Stops a second request while one is running, whatever state the button has been drawn in.
    if (isLoading) return;
    // Runs before both checks below, so an old refusal disappears even when this press sends
    // nothing.
    clearError();
    // Tested before the fields: with the box unticked and the fields empty, the user gets this
    // alert and the field check does not run.
    if (!agreeToTerms) {
      showAlert(t('account.signup.termsRequiredTitle'), t('account.signup.termsRequiredMessage'));
      return;
    }
    // On failure the messages appear under their fields and nothing is sent.
    if (!check(form)) return;
    try {
      // Fields are listed one by one so that confirmPassword, needed just for the check, stays out
      // of the request. An empty phone is sent as undefined instead of ''; the other texts go as
      // they stand in the form.
      const result = await signup({
        fullName: form.fullName,
        email: form.email,
        password: form.password,
        phone: form.phone === '' ? undefined : form.phone,
        city: form.city,
        address: form.address,
        pincode: form.pincode,
        consents: signupConsents(wantsOffers),
      });
      // Read after the await, so screens opened or closed in the meantime are taken into account.
      leaveAfterSignIn(router, result, authScreensOnTop(navigation.getState()?.routes));
    } catch (failure) {
      // A failure without a message of its own gets the general signup text.
      showAlert(t('account.signup.failedTitle'), ownMessage(failure) ?? t('account.signup.failedMessage'));
    }
  };

  // The text fields follow the order of SIGNUP_TEXT_FIELDS, and each id picks the value, handler
  // and message. The entry's input props are spread last, so one that repeats a prop set before it
  // wins.
  return (
    <AccountScreenFrame contentStyle={styles.content}>
      <View style={styles.heading}>
        <Text style={styles.title} role="heading">
          {t('account.signup.title')}
        </Text>
        <Text style={styles.subtitle}>{t('account.signup.subtitle')}</Text>
      </View>

      <AccountCard error={error}>
        {SIGNUP_TEXT_FIELDS.map(({ id, label, placeholder, input: { isMultiline, ...input } }) => (
          <AccountTextField
            key={id}
            label={t(label)}
            placeholder={t(placeholder)}
            value={form[id]}
            onChangeText={handleChange(id)}
            editable={!isLoading}
            isMultiline={isMultiline}
            message={messages[id]}
            {...input}
          />
        ))}
        <PasswordField
          label={t('account.fields.passwordLabel')}
          value={form.password}
          onChangeText={handleChange('password')}
          placeholder={t('account.signup.passwordPlaceholder')}
          isShown={isPasswordShown}
          onToggleShown={() => setIsPasswordShown((shown) => !shown)}
          isDisabled={isLoading}
          message={messages.password}
          purpose="new"
        />
        <PasswordField
          label={t('account.signup.confirmLabel')}
          value={form.confirmPassword}
          onChangeText={handleChange('confirmPassword')}
          placeholder={t('account.signup.confirmPlaceholder')}
          isShown={isConfirmationShown}
          onToggleShown={() => setIsConfirmationShown((shown) => !shown)}
          isDisabled={isLoading}
          message={messages.confirmPassword}
          purpose="new"
        />
        <TermsCheckbox isChecked={agreeToTerms} onToggle={handleToggleTerms} isDisabled={isLoading} />
        <SignupConsents wantsOffers={wantsOffers} onToggleOffers={() => setWantsOffers((wants) => !wants)} isDisabled={isLoading} />
        <PrimaryButton
          title={t('account.signup.submit')}
          busyTitle={t('account.signup.busy')}
          isBusy={isLoading}
          onPress={handleSignup}
        />
      </AccountCard>

      <SwitchLink
        prompt={t('account.signup.switchPrompt')}
        linkText={t('account.signup.switchLink')}
        onPress={() => router.push('/auth/login')}
        isDisabled={isLoading}
      />
    </AccountScreenFrame>
  );
}

/**
 * Unlike the login page, this content is not centred vertically: the long form starts at the top
 * and scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 28 },
  heading: { alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 24, lineHeight: 36, fontWeight: '700', color: Colors.textPrimary, marginBottom: 8, textAlign: 'center' },
  subtitle: { fontSize: 15, lineHeight: 23, color: Colors.textSecondary, textAlign: 'center' },
});
