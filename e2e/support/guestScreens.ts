// Every screen a signed-out person can open: a name for reports, its address, and a text that
// shows once it is drawn. The accessibility and small-screen passes walk the same list.
export const GUEST_SCREENS: [string, string, string | RegExp][] = [
  ['home', '/', /financial partner/],
  ['about', '/about', 'Our Mission'],
  ['EMI calculator', '/emi-calculator', 'EMI Breakdown'],
  ['repayment schedule', '/repayment-schedule?amount=500000&rate=10.5&tenure=36', 'Year by year'],
  ['contact', '/contact', 'Send us a Message'],
  ['profile, signed out', '/profile', 'Sign In to Your Account'],
  ['login', '/auth/login', 'Welcome Back'],
  ['signup', '/auth/signup', 'Create OrvaneQuelmar Account'],
  ['personal loan', '/loans/personal', 'Quick funds for all your personal needs.'],
  ['home loan', '/loans/home', 'Make Your Dream Home a Reality'],
  ['business loan', '/loans/business', 'Business Loan'],
  ['education loan', '/loans/education', 'Education Loan'],
  ['loan against property', '/loans/loan-property', 'Unlock the value of your property'],
  ['loan against credit card', '/loans/loan-creditcard', 'Instant access to funds with flexible repayment'],
  ['modal', '/modal', 'This is a modal'],
  ['application wizard, as a guest', '/applications/new', 'Personal Details'],
  ['privacy notice', '/privacy', 'What we collect'],
];
