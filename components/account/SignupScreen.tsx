import { useNavigation, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountCard, AccountScreenFrame } from '@/components/account/AccountFrame';
import { AccountTextField } from '@/components/account/AccountTextField';
import { clearFieldMessage, messagesFromErrors, type FieldMessages } from '@/components/account/fieldMessages';
import { authScreensOnTop, leaveAfterSignIn } from '@/components/account/leaveAfterSignIn';
import { PasswordField } from '@/components/account/PasswordField';
import { PrimaryButton } from '@/components/account/PrimaryButton';
import { EMPTY_SIGNUP_FORM, SIGNUP_TEXT_FIELDS } from '@/components/account/signupFields';
import { SwitchLink } from '@/components/account/SwitchLink';
import { TermsCheckbox } from '@/components/account/TermsCheckbox';
import { SignupConsents } from '@/components/rights/SignupConsents';
import { signupConsents } from '@/application/consents';
import { showAlert } from '@/components/alert/showAlert';
import { Colors } from '@/constants/Colors';
import { ownMessage } from '@/application/errorText';
import { useAuth } from '@/session/AuthProvider';
import { validateSignupForm, type SignupFormValues } from '@/validation/credentials';

export default function SignupScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const { signup, isLoading, error, clearError } = useAuth();
  const [form, setForm] = useState<SignupFormValues>(EMPTY_SIGNUP_FORM);
  const [agreeToTerms, setAgreeToTerms] = useState(false);
  const [wantsOffers, setWantsOffers] = useState(false);
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  const [isConfirmationShown, setIsConfirmationShown] = useState(false);
  const [messages, setMessages] = useState<FieldMessages>({});

  const handleChange = (field: keyof SignupFormValues) => (text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    setMessages((current) => clearFieldMessage(current, field));
  };

  const handleToggleTerms = () => setAgreeToTerms((agreed) => !agreed);

  const handleSignup = async () => {
    if (isLoading) return;
    clearError();
    if (!agreeToTerms) {
      showAlert('Terms Required', 'Please agree to the terms and conditions');
      return;
    }
    const errors = validateSignupForm(form);
    if (errors.length > 0) {
      setMessages(messagesFromErrors(errors));
      return;
    }
    try {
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
      leaveAfterSignIn(router, result, authScreensOnTop(navigation.getState()?.routes));
    } catch (failure) {
      showAlert('Signup Failed', ownMessage(failure) ?? 'Unable to create account');
    }
  };

  return (
    <AccountScreenFrame contentStyle={styles.content}>
      <View style={styles.heading}>
        <Text style={styles.title} role="heading">
          Create OrvaneQuelmar Account
        </Text>
        <Text style={styles.subtitle}>Join Orvane Quelmar and start your journey</Text>
      </View>

      <AccountCard error={error}>
        {SIGNUP_TEXT_FIELDS.map(({ id, label, placeholder, input: { isMultiline, ...input } }) => (
          <AccountTextField
            key={id}
            label={label}
            placeholder={placeholder}
            value={form[id]}
            onChangeText={handleChange(id)}
            editable={!isLoading}
            isMultiline={isMultiline}
            message={messages[id]}
            {...input}
          />
        ))}
        <PasswordField
          label="Password"
          value={form.password}
          onChangeText={handleChange('password')}
          placeholder="Create a strong password"
          isShown={isPasswordShown}
          onToggleShown={() => setIsPasswordShown((shown) => !shown)}
          isDisabled={isLoading}
          message={messages.password}
          purpose="new"
        />
        <PasswordField
          label="Confirm Password"
          value={form.confirmPassword}
          onChangeText={handleChange('confirmPassword')}
          placeholder="Confirm your password"
          isShown={isConfirmationShown}
          onToggleShown={() => setIsConfirmationShown((shown) => !shown)}
          isDisabled={isLoading}
          message={messages.confirmPassword}
          purpose="new"
        />
        <TermsCheckbox isChecked={agreeToTerms} onToggle={handleToggleTerms} isDisabled={isLoading} />
        <SignupConsents wantsOffers={wantsOffers} onToggleOffers={() => setWantsOffers((wants) => !wants)} isDisabled={isLoading} />
        <PrimaryButton title="Create Account" busyTitle="Creating Account..." isBusy={isLoading} onPress={handleSignup} />
      </AccountCard>

      <SwitchLink
        prompt="Already have an account? "
        linkText="Log In"
        onPress={() => router.push('/auth/login')}
        isDisabled={isLoading}
      />
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 28 },
  heading: { alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 24, fontWeight: '700', color: Colors.textPrimary, marginBottom: 8, textAlign: 'center' },
  subtitle: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center' },
});
