/*
 * Collects an e-mail address and password, checks them on the device and signs in through the
 * session. The typed text lives here, while the busy flag and the last error come from useAuth, so
 * inputs, button and banner follow the session. A press clears the old error, runs the form check,
 * awaits login and passes the result on to leaveAfterSignIn. A failure leaves the screen in place
 * with its text and raises an alert.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { AccountCard, AccountScreenFrame } from '@/components/account/AccountFrame';
import { AccountTextField } from '@/components/account/AccountTextField';
import { authScreensOnTop, leaveAfterSignIn } from '@/components/account/leaveAfterSignIn';
import { EMAIL_INPUT } from '@/components/account/emailInput';
import { PasswordField } from '@/components/account/PasswordField';
import { PrimaryButton } from '@/components/account/PrimaryButton';
import { SwitchLink } from '@/components/account/SwitchLink';
import { useCheckedForm } from '@/components/account/useCheckedForm';
import { showAlert } from '@/components/alert/showAlert';
import { Picture } from '@/components/Picture';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import { ownMessage } from '@/application/errorText';
import { useAuth } from '@/session/AuthProvider';
import { validateLoginForm, type LoginFormValues } from '@/validation/credentials';
import type { Translate } from '@/application/locale';
import { messagesFromErrors } from '@/components/account/fieldMessages';

const logo = require('@/assets/images/logoimg.jpg');

/**
 * Turns the validator's errors into the per-field messages the inputs take. Defined at module
 * level, it is the same function on every render.
 */
const checkLogin = (values: LoginFormValues, t: Translate) => messagesFromErrors(validateLoginForm(values, t));

export default function LoginScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const { t } = useLocale();
  const { login, isLoading, error, clearError } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  const { messages, check, hideMessage } = useCheckedForm(checkLogin);
  // PasswordField attaches this to its inner input, so the "next" key on the e-mail field can move
  // focus there.
  const passwordRef = useRef<TextInput>(null);

  // Typing hides this field's message and leaves the password's alone; nothing is checked again
  // until the next press.
  const handleEmailChange = (text: string) => {
    setEmail(text);
    hideMessage('email');
  };

  const handlePasswordChange = (text: string) => {
    setPassword(text);
    hideMessage('password');
  };

  const handleLogin = async () => {
    // The password field's "go" key calls this too and bypasses the button's disabled state, so a
    // second login is refused here while one runs.
    if (isLoading) return;
    // Has to come before the form check, or an old refusal would stay in the banner when the check
    // stops the attempt.
    clearError();
    if (!check({ email, password })) return;
    try {
      // Both values go out as typed: a password of ' secret1' keeps its leading space.
      const result = await login(email, password);
      // The routes are read after the await, so they describe the stack as it is once login has
      // answered, not as it was at the press.
      leaveAfterSignIn(router, result, authScreensOnTop(navigation.getState()?.routes));
    } catch (failure) {
      // The general text steps in when ownMessage gives null or undefined. The banner is filled
      // separately, from the session's error.
      showAlert(t('account.login.failedTitle'), ownMessage(failure) ?? t('account.login.failedMessage'));
    }
  };

  return (
    <AccountScreenFrame contentStyle={styles.content}>
      <View style={styles.heading}>
        <View style={styles.logoChip}>
          <Picture source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel={t('common.brand')} />
        </View>
        <Text style={styles.title} role="heading">
          {t('account.login.title')}
        </Text>
        <Text style={styles.subtitle}>{t('account.login.subtitle')}</Text>
      </View>

      <AccountCard error={error}>
        <AccountTextField
          label={t('account.fields.emailLabel')}
          value={email}
          onChangeText={handleEmailChange}
          placeholder={t('account.fields.emailPlaceholder')}
          {...EMAIL_INPUT}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          editable={!isLoading}
          message={messages.email}
        />
        <PasswordField
          ref={passwordRef}
          label={t('account.fields.passwordLabel')}
          value={password}
          onChangeText={handlePasswordChange}
          placeholder={t('account.login.passwordPlaceholder')}
          isShown={isPasswordShown}
          onToggleShown={() => setIsPasswordShown((shown) => !shown)}
          isDisabled={isLoading}
          message={messages.password}
          purpose="current"
          returnKeyType="go"
          onSubmitEditing={handleLogin}
        />
        <PrimaryButton
          title={t('account.login.submit')}
          busyTitle={t('account.login.busy')}
          isBusy={isLoading} onPress={handleLogin} />
      </AccountCard>

      <SwitchLink
        prompt={t('account.login.switchPrompt')}
        linkText={t('account.login.switchLink')}
        onPress={() => router.push('/auth/signup')}
        isDisabled={isLoading}
      />
    </AccountScreenFrame>
  );
}

/**
 * flexGrow with justifyContent centres the content when it is shorter than the page, yet still
 * lets it grow and scroll when it is taller.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  heading: { alignItems: 'center', marginBottom: 28 },
  // The logo is drawn on white; a white chip gives it a deliberate edge on the page background.
  logoChip: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 20,
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
  logo: { width: 120, height: 60 },
  title: { fontSize: 28, lineHeight: 42, fontWeight: '700', color: Colors.textPrimary, marginBottom: 8, textAlign: 'center' },
  subtitle: { fontSize: 15, lineHeight: 23, color: Colors.textSecondary, textAlign: 'center' },
});
