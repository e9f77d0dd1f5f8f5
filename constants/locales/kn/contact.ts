// Kannada: the contact tab, its quick actions, the message form, its checks and alerts.
import type { contact as english } from '../en/contact';

/**
 * Gives the contact tab its Kannada text, covering the introduction, the quick actions, the form
 * and what the user is told before and after sending. Length messages take their limit from {min}:
 * with 5, subjectShort reads 'ವಿಷಯದಲ್ಲಿ ಕನಿಷ್ಠ 5 ಅಕ್ಷರಗಳು ಇರಬೇಕು'. The noun is fixed in the
 * plural, because this is plain substitution and not a plural message. In phoneMobile the limits
 * 10 and 6-9 are typed into the sentence, with a case ending attached to the 9, so a changed phone
 * rule means rewriting the text. The phoneRequired wording differs slightly from the one in
 * fields, and editing one leaves the other as it was.
 */
export const contact: typeof english = {
  hero: {
    badge: '24/7 ಗ್ರಾಹಕ ಸೇವೆ',
    title: 'ನಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸಿ',
    subtitle: 'ಪ್ರಶ್ನೆ, ಅಭಿಪ್ರಾಯ ಅಥವಾ ಸಮಸ್ಯೆ ಇದೆಯೇ? ನಮಗೆ ಸಂದೇಶ ಕಳುಹಿಸಿ, ನಮ್ಮ ತಂಡ ನಿಮಗೆ ನೆರವಾಗುತ್ತದೆ.',
  },
  quick: {
    callTitle: 'ಕರೆ ಮಾಡಿ',
    callSubtitle: 'ತಕ್ಷಣದ ನೆರವು',
    chatTitle: 'ವಾಟ್ಸಾಪ್',
    chatSubtitle: 'ಚಾಟ್ ಮಾಡಿ',
    mailTitle: 'ಇಮೇಲ್',
    mailSubtitle: 'ನಮಗೆ ಬರೆಯಿರಿ',
  },
  form: {
    title: 'ನಮಗೆ ಸಂದೇಶ ಕಳುಹಿಸಿ',
    subtitle: 'ಕೆಳಗಿನ ಫಾರ್ಮ್ ಭರ್ತಿ ಮಾಡಿ, ಆದಷ್ಟು ಬೇಗ ನಾವು ನಿಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸುತ್ತೇವೆ.',
    name: 'ಪೂರ್ಣ ಹೆಸರು',
    email: 'ಇಮೇಲ್ ವಿಳಾಸ',
    phone: 'ಫೋನ್ ಸಂಖ್ಯೆ',
    subject: 'ವಿಷಯ',
    message: 'ಸಂದೇಶ',
    submit: 'ಸಂದೇಶ ಕಳುಹಿಸಿ',
  },
  info: {
    title: 'ನಮ್ಮನ್ನು ಯಾಕೆ ಸಂಪರ್ಕಿಸಬೇಕು?',
    text: 'ಸಾಲದ ಪ್ರಶ್ನೆಗಳು, ಅರ್ಜಿಯ ಸಮಸ್ಯೆಗಳು, ಮರುಪಾವತಿಯ ಆತಂಕಗಳು, ಖಾತೆ ಬದಲಾವಣೆಗಳು ಮತ್ತು ಇತರ ನೆರವಿಗೆ ನಮ್ಮ ತಂಡ ಸಿದ್ಧವಿದೆ.',
  },
  validation: {
    nameRequired: 'ಹೆಸರು ಅಗತ್ಯ',
    nameLetters: 'ಅಕ್ಷರಗಳು ಮತ್ತು ಖಾಲಿ ಜಾಗ ಮಾತ್ರ',
    emailAtDomain: 'ಸರಿಯಾದ @{domain} ಇಮೇಲ್ ನಮೂದಿಸಿ',
    phoneRequired: 'ಫೋನ್ ಸಂಖ್ಯೆ ಅಗತ್ಯ',
    phoneMobile: 'ಫೋನ್ ಸಂಖ್ಯೆ 10 ಅಂಕಿಗಳಿದ್ದು 6-9ರಿಂದ ಆರಂಭವಾಗಬೇಕು',
    subjectRequired: 'ವಿಷಯ ಅಗತ್ಯ',
    subjectShort: 'ವಿಷಯದಲ್ಲಿ ಕನಿಷ್ಠ {min} ಅಕ್ಷರಗಳು ಇರಬೇಕು',
    messageRequired: 'ಸಂದೇಶ ಅಗತ್ಯ',
    messageShort: 'ಸಂದೇಶದಲ್ಲಿ ಕನಿಷ್ಠ {min} ಅಕ್ಷರಗಳು ಇರಬೇಕು',
  },
  alerts: {
    invalidTitle: 'ಮಾಹಿತಿ ಸರಿಯಾಗಿಲ್ಲ',
    invalidMessage: 'ದಯವಿಟ್ಟು ಗುರುತಿಸಿದ ಕ್ಷೇತ್ರಗಳನ್ನು ಸರಿಪಡಿಸಿ.',
    sentTitle: 'ಸಂದೇಶ ಕಳುಹಿಸಲಾಗಿದೆ',
    sentMessage: 'ನಿಮ್ಮ ಸಂದೇಶವನ್ನು ಯಶಸ್ವಿಯಾಗಿ ಕಳುಹಿಸಲಾಗಿದೆ. ನಮ್ಮ ತಂಡ ಶೀಘ್ರದಲ್ಲೇ ನಿಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸುತ್ತದೆ.',
    failedTitle: 'ಸಂದೇಶ ಕಳುಹಿಸಲಾಗಲಿಲ್ಲ',
    failedMessage: 'ಏನೋ ತಪ್ಪಾಗಿದೆ',
    notSubmitted: 'ಸಂಪರ್ಕ ಫಾರ್ಮ್ ಕಳುಹಿಸಲಾಗಲಿಲ್ಲ',
  },
};
