// The contact tab: the hero, the three quick ways to reach the team, the message form, its checks and alerts.
export const contact = {
  hero: {
    // A small badge in capitals; scripts without capitals write it as they write a label.
    badge: '24/7 CUSTOMER SUPPORT',
    title: 'Get in Touch',
    subtitle: 'Have a question, feedback, or issue? Send us a message and our team will help you.',
  },
  // Three small tiles side by side: keep each line to one or two short words.
  quick: {
    callTitle: 'Call Us',
    callSubtitle: 'Instant Support',
    // The app's name, written in the language's script as customers know it.
    chatTitle: 'WhatsApp',
    chatSubtitle: 'Chat with us',
    mailTitle: 'Email',
    mailSubtitle: 'Write to us',
  },
  form: {
    title: 'Send us a Message',
    subtitle: 'Fill in the form below and we’ll get back to you as soon as possible.',
    name: 'Full Name',
    email: 'Email Address',
    phone: 'Phone Number',
    subject: 'Subject',
    message: 'Message',
    submit: 'Submit Message',
  },
  info: {
    title: 'Why contact us?',
    text: 'Our team helps with loan queries, application issues, repayment concerns, account updates and general support.',
  },
  // Shown under a field when the form is sent.
  validation: {
    nameRequired: 'Name is required',
    nameLetters: 'Only letters and spaces allowed',
    // {domain} is the one mail domain the form takes, such as gmail.com.
    emailAtDomain: 'Enter a valid @{domain} email',
    phoneRequired: 'Phone number is required',
    phoneMobile: 'Phone must be 10 digits and start with 6-9',
    subjectRequired: 'Subject is required',
    subjectShort: 'Subject must be at least {min} characters',
    messageRequired: 'Message is required',
    messageShort: 'Message must be at least {min} characters',
  },
  alerts: {
    invalidTitle: 'Validation Error',
    invalidMessage: 'Please fix the highlighted fields.',
    sentTitle: 'Message Sent',
    sentMessage: 'Your message has been submitted successfully. Our team will contact you soon.',
    failedTitle: 'Submission Failed',
    // When the failure gave no reason of its own.
    failedMessage: 'Something went wrong',
    // When the backend answered with a failure but no message.
    notSubmitted: 'Failed to submit contact form',
  },
};
