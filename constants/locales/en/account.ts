// Login and signup: the forms, their checks and their failure alerts.
export const account = {
  fields: {
    emailLabel: 'Email Address',
    emailPlaceholder: 'Enter your email',
    passwordLabel: 'Password',
    fullNameLabel: 'Full Name',
    fullNamePlaceholder: 'Enter your full name',
    phoneLabel: 'Phone Number (Optional)',
    phonePlaceholder: 'Enter your phone number',
    cityLabel: 'City',
    cityPlaceholder: 'Enter your city',
    addressLabel: 'Address',
    addressPlaceholder: 'Enter your address',
    // The six-digit Indian postal code.
    pincodeLabel: 'Pincode',
    pincodePlaceholder: 'Enter your pincode',
    // Screen reader: the button beside a password field.
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  login: {
    title: 'Welcome Back',
    // The brand written as two words here, as today.
    subtitle: 'Log in to your Orvane Quelmar account',
    passwordPlaceholder: 'Enter your password',
    // Button, at most two short words.
    submit: 'Log In',
    busy: 'Logging in...',
    // Followed on the same line by the "Sign Up" link; keep the trailing space.
    switchPrompt: "Don't have an account? ",
    switchLink: 'Sign Up',
    failedTitle: 'Login Failed',
    failedMessage: 'Unable to log in. Please check your credentials.',
    // Shown above the form when the failure gave no reason.
    failedBanner: 'Login failed',
  },
  signup: {
    title: 'Create OrvaneQuelmar Account',
    subtitle: 'Join Orvane Quelmar and start your journey',
    passwordPlaceholder: 'Create a strong password',
    confirmLabel: 'Confirm Password',
    confirmPlaceholder: 'Confirm your password',
    // {terms} and {privacy} are the two names below, drawn as links; order them as the language needs.
    terms: 'I agree to the {terms} and {privacy}',
    termsName: 'Terms and Conditions',
    privacyName: 'Privacy Policy',
    submit: 'Create Account',
    busy: 'Creating Account...',
    termsRequiredTitle: 'Terms Required',
    termsRequiredMessage: 'Please agree to the terms and conditions',
    // Followed on the same line by the "Log In" link; keep the trailing space.
    switchPrompt: 'Already have an account? ',
    switchLink: 'Log In',
    failedTitle: 'Signup Failed',
    failedMessage: 'Unable to create account',
    failedBanner: 'Signup failed',
  },
  // Shown under a field when the form is sent.
  validation: {
    emailRequired: 'Email is required',
    emailInvalid: 'Invalid email format',
    passwordRequired: 'Password is required',
    passwordShort: 'Password must be at least {min} characters',
    fullNameRequired: 'Full name is required',
    phoneInvalid: 'Invalid phone format',
    confirmRequired: 'Confirm password is required',
    passwordsDiffer: 'Passwords do not match',
  },
  // The app lock: the screen that covers the app, its messages and the phone's own prompts.
  lock: {
    // A small badge, one short word.
    badge: 'Locked',
    title: 'OrvaneQuelmar is locked',
    subtitle: 'Use your fingerprint or face to open your account.',
    // Screen reader, while the phone checks the fingerprint or face.
    checking: 'Checking',
    unlock: 'Unlock',
    usePassword: 'Use password instead',
    notRecognised: 'Not recognised. Try again.',
    checkFailed: 'The check could not be completed. Try again.',
    tooManyAttempts: 'Too many attempts. Sign in with your password.',
    // The phone's own fingerprint or face prompt.
    unlockPrompt: 'Unlock OrvaneQuelmar',
    turnOnPrompt: 'Confirm to turn on app lock',
    turnedOffTitle: 'App Lock Turned Off',
    turnedOffMessage:
      'No fingerprint or face is set up on this phone any more, so the app lock is now off and you stay signed in. You can turn it on again in your profile.',
  },
};
