// The profile tab (signed in and out), its applications list, the app-lock setting, logout and the profile editor.
export const profile = {
  title: 'My Profile',
  signedOut: {
    title: 'Sign In to Your Account',
    text: 'Log in to view your loans, track applications, and manage your account',
    logIn: 'Log In',
    createAccount: 'Create Account',
  },
  card: {
    // Screen reader: the round picture with the person's first letter.
    avatar: 'Avatar for {name}',
    // Shown when the account has no name.
    fallbackName: 'User',
    edit: 'Edit Profile',
  },
  details: {
    title: 'Profile Details',
    name: 'Name',
    email: 'Email',
    phone: 'Phone',
    gender: 'Gender',
    address: 'Address',
    city: 'City',
  },
  applications: {
    title: 'My Applications',
    // A short link beside the section title.
    startNew: 'Start New Application',
    loading: 'Loading applications',
    emptyTitle: 'No Applications Found',
    emptyText: 'Start your first loan application today',
    loadFailedTitle: 'Your applications could not be loaded',
    loadFailedMessage: 'Check your connection and try again.',
    refreshFailedTitle: 'Your applications could not be refreshed',
    refreshFailedMessage: 'This list may be out of date. Check your connection and try again.',
    tryAgain: 'Try Again',
  },
  application: {
    // {reference} is the application's short reference code.
    reference: 'Ref: {reference}',
    amount: 'Amount:',
    appliedOn: 'Applied on:',
    // Screen reader, the whole card: what it shows, then what pressing it does.
    label: "{loanType}, Ref: {reference}, {status}. Opens the application's details and status timeline",
  },
  // An application's status in other languages; English shows it exactly as the backend sends it.
  status: {
    pending: 'Pending',
    processing: 'Processing',
    approved: 'Approved',
    rejected: 'Rejected',
  },
  appLock: {
    title: 'Lock with fingerprint or face',
    detail:
      'Asks when the app opens, and when you come back after {count, plural, one {# minute} other {# minutes}} away.',
    stayedOff: 'App lock stays off: the check did not pass.',
    notSaved: 'The setting could not be saved. Try again.',
  },
  logout: {
    // Button and the title of the alert that confirms it.
    button: 'Logout',
    confirmMessage: 'Are you sure you want to logout?',
    cancel: 'Cancel',
  },
  edit: {
    personalTitle: 'Personal Information',
    // "*" marks the one field that must be filled.
    fullName: 'Full Name *',
    fullNamePlaceholder: 'Enter your full name',
    phone: 'Phone Number',
    phonePlaceholder: 'Enter 10-digit phone number',
    gender: 'Gender',
    genderPlaceholder: 'Enter gender (M/F/Other)',
    // YYYY-MM-DD is the order the date is typed in: keep it in Latin letters.
    dob: 'Date of Birth (YYYY-MM-DD)',
    addressTitle: 'Address Information',
    address: 'Address',
    addressPlaceholder: 'Enter your full address',
    city: 'City',
    cityPlaceholder: 'Enter your city',
    pincode: 'Pincode',
    pincodePlaceholder: 'Enter 6-digit pincode',
    save: 'Save Changes',
    cancel: 'Cancel',
    savedTitle: 'Success',
    savedMessage: 'Profile updated successfully',
    failedTitle: 'Error',
    failedMessage: 'Failed to update profile',
    nameRequired: 'Name is required',
    phoneDigits: 'Phone must be 10 digits',
  },
};
