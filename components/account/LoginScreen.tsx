import { useNavigation, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AccountCard, AccountScreenFrame } from '@/components/account/AccountFrame';
import { AccountTextField } from '@/components/account/AccountTextField';
import { authScreensOnTop, leaveAfterSignIn } from '@/components/account/leaveAfterSignIn';
import { EMAIL_INPUT } from '@/components/account/emailInput';
import { clearFieldMessage, messagesFromErrors, type FieldMessages } from '@/components/account/fieldMessages';
import { PasswordField } from '@/components/account/PasswordField';
import { PrimaryButton } from '@/components/account/PrimaryButton';
import { SwitchLink } from '@/components/account/SwitchLink';
import { showAlert } from '@/components/alert/showAlert';
import { Colors } from '@/constants/Colors';
import { ownMessage } from '@/application/errorText';
import { useAuth } from '@/session/AuthProvider';
import { validateLoginForm } from '@/validation/credentials';

const logo = require('@/assets/images/logoimg.jpg');

export default function LoginScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const { login, isLoading, error, clearError } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  const [messages, setMessages] = useState<FieldMessages>({});
  const passwordRef = useRef<TextInput>(null);

  const handleEmailChange = (text: string) => {
    setEmail(text);
    setMessages((current) => clearFieldMessage(current, 'email'));
  };

  const handlePasswordChange = (text: string) => {
    setPassword(text);
    setMessages((current) => clearFieldMessage(current, 'password'));
  };

  const handleLogin = async () => {
    if (isLoading) return;
    clearError();
    const errors = validateLoginForm({ email, password });
    if (errors.length > 0) {
      setMessages(messagesFromErrors(errors));
      return;
    }
    try {
      const result = await login(email, password);
      leaveAfterSignIn(router, result, authScreensOnTop(navigation.getState()?.routes));
    } catch (failure) {
      showAlert('Login Failed', ownMessage(failure) ?? 'Unable to log in. Please check your credentials.');
    }
  };

  return (
    <AccountScreenFrame contentStyle={styles.content}>
      <View style={styles.heading}>
        <View style={styles.logoChip}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="OrvaneQuelmar"
            accessibilityIgnoresInvertColors
          />
        </View>
        <Text style={styles.title} role="heading">
          Welcome Back
        </Text>
        <Text style={styles.subtitle}>Log in to your Orvane Quelmar account</Text>
      </View>

      <AccountCard error={error}>
        <AccountTextField
          label="Email Address"
          value={email}
          onChangeText={handleEmailChange}
          placeholder="Enter your email"
          {...EMAIL_INPUT}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          editable={!isLoading}
          message={messages.email}
        />
        <PasswordField
          ref={passwordRef}
          label="Password"
          value={password}
          onChangeText={handlePasswordChange}
          placeholder="Enter your password"
          isShown={isPasswordShown}
          onToggleShown={() => setIsPasswordShown((shown) => !shown)}
          isDisabled={isLoading}
          message={messages.password}
          purpose="current"
          returnKeyType="go"
          onSubmitEditing={handleLogin}
        />
        <PrimaryButton title="Log In" busyTitle="Logging in..." isBusy={isLoading} onPress={handleLogin} />
      </AccountCard>

      <SwitchLink
        prompt="Don't have an account? "
        linkText="Sign Up"
        onPress={() => router.push('/auth/signup')}
        isDisabled={isLoading}
      />
    </AccountScreenFrame>
  );
}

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
  title: { fontSize: 28, fontWeight: '700', color: Colors.textPrimary, marginBottom: 8 },
  subtitle: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center' },
});
