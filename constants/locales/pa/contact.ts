// Punjabi: the contact tab, its quick actions, the message form, its checks and alerts.
import type { contact as english } from '../en/contact';

/**
 * Supplies the Punjabi contact tab, with its invitation, quick actions, form labels, checks and
 * alerts. The index beside it adds this object to the catalogue under contact, apart from fields,
 * so phoneRequired and emailAtDomain exist in both with different wording and are edited
 * separately. For a {min} of 20, messageShort reads 'ਸੁਨੇਹਾ ਘੱਟੋ-ਘੱਟ 20 ਅੱਖਰਾਂ ਦਾ ਹੋਣਾ ਚਾਹੀਦਾ ਹੈ'.
 * The {domain} value goes straight after a written @, and passing one that already starts with @
 * would show the sign twice. Numbers in phoneMobile are fixed text, unlike the length limits.
 */
export const contact: typeof english = {
  hero: {
    badge: '24/7 ਗਾਹਕ ਸਹਾਇਤਾ',
    title: 'ਸਾਡੇ ਨਾਲ ਸੰਪਰਕ ਕਰੋ',
    subtitle: 'ਕੋਈ ਸਵਾਲ, ਸੁਝਾਅ ਜਾਂ ਸਮੱਸਿਆ ਹੈ? ਸਾਨੂੰ ਸੁਨੇਹਾ ਭੇਜੋ, ਸਾਡੀ ਟੀਮ ਤੁਹਾਡੀ ਮਦਦ ਕਰੇਗੀ।',
  },
  quick: {
    callTitle: 'ਕਾਲ ਕਰੋ',
    callSubtitle: 'ਤੁਰੰਤ ਸਹਾਇਤਾ',
    chatTitle: 'ਵਟਸਐਪ',
    chatSubtitle: 'ਚੈਟ ਕਰੋ',
    mailTitle: 'ਈਮੇਲ',
    mailSubtitle: 'ਸਾਨੂੰ ਲਿਖੋ',
  },
  form: {
    title: 'ਸਾਨੂੰ ਸੁਨੇਹਾ ਭੇਜੋ',
    subtitle: 'ਹੇਠਾਂ ਦਿੱਤਾ ਫਾਰਮ ਭਰੋ, ਅਸੀਂ ਜਲਦੀ ਤੋਂ ਜਲਦੀ ਤੁਹਾਡੇ ਨਾਲ ਸੰਪਰਕ ਕਰਾਂਗੇ।',
    name: 'ਪੂਰਾ ਨਾਮ',
    email: 'ਈਮੇਲ ਪਤਾ',
    phone: 'ਫ਼ੋਨ ਨੰਬਰ',
    subject: 'ਵਿਸ਼ਾ',
    message: 'ਸੁਨੇਹਾ',
    submit: 'ਸੁਨੇਹਾ ਭੇਜੋ',
  },
  info: {
    title: 'ਸਾਡੇ ਨਾਲ ਸੰਪਰਕ ਕਿਉਂ ਕਰੀਏ?',
    text: 'ਲੋਨ ਬਾਰੇ ਸਵਾਲ, ਅਰਜ਼ੀ ਦੀਆਂ ਸਮੱਸਿਆਵਾਂ, ਭੁਗਤਾਨ ਦੀਆਂ ਚਿੰਤਾਵਾਂ, ਖਾਤੇ ਵਿੱਚ ਬਦਲਾਅ ਅਤੇ ਹਰ ਤਰ੍ਹਾਂ ਦੀ ਸਹਾਇਤਾ ਲਈ ਸਾਡੀ ਟੀਮ ਹਾਜ਼ਰ ਹੈ।',
  },
  validation: {
    nameRequired: 'ਨਾਮ ਜ਼ਰੂਰੀ ਹੈ',
    nameLetters: 'ਸਿਰਫ਼ ਅੱਖਰ ਅਤੇ ਖਾਲੀ ਥਾਂ ਹੀ ਚੱਲਣਗੇ',
    emailAtDomain: 'ਸਹੀ @{domain} ਈਮੇਲ ਲਿਖੋ',
    phoneRequired: 'ਫ਼ੋਨ ਨੰਬਰ ਜ਼ਰੂਰੀ ਹੈ',
    phoneMobile: 'ਫ਼ੋਨ ਨੰਬਰ 10 ਅੰਕਾਂ ਦਾ ਹੋਵੇ ਅਤੇ 6 ਤੋਂ 9 ਨਾਲ ਸ਼ੁਰੂ ਹੋਵੇ',
    subjectRequired: 'ਵਿਸ਼ਾ ਜ਼ਰੂਰੀ ਹੈ',
    subjectShort: 'ਵਿਸ਼ਾ ਘੱਟੋ-ਘੱਟ {min} ਅੱਖਰਾਂ ਦਾ ਹੋਣਾ ਚਾਹੀਦਾ ਹੈ',
    messageRequired: 'ਸੁਨੇਹਾ ਜ਼ਰੂਰੀ ਹੈ',
    messageShort: 'ਸੁਨੇਹਾ ਘੱਟੋ-ਘੱਟ {min} ਅੱਖਰਾਂ ਦਾ ਹੋਣਾ ਚਾਹੀਦਾ ਹੈ',
  },
  alerts: {
    invalidTitle: 'ਜਾਣਕਾਰੀ ਸਹੀ ਨਹੀਂ ਹੈ',
    invalidMessage: 'ਕਿਰਪਾ ਕਰਕੇ ਦਰਸਾਏ ਖਾਨੇ ਠੀਕ ਕਰੋ।',
    sentTitle: 'ਸੁਨੇਹਾ ਭੇਜ ਦਿੱਤਾ ਗਿਆ',
    sentMessage: 'ਤੁਹਾਡਾ ਸੁਨੇਹਾ ਸਫਲਤਾ ਨਾਲ ਭੇਜ ਦਿੱਤਾ ਗਿਆ ਹੈ। ਸਾਡੀ ਟੀਮ ਜਲਦੀ ਹੀ ਤੁਹਾਡੇ ਨਾਲ ਸੰਪਰਕ ਕਰੇਗੀ।',
    failedTitle: 'ਸੁਨੇਹਾ ਨਹੀਂ ਭੇਜਿਆ ਜਾ ਸਕਿਆ',
    failedMessage: 'ਕੁਝ ਗਲਤ ਹੋ ਗਿਆ',
    notSubmitted: 'ਸੰਪਰਕ ਫਾਰਮ ਨਹੀਂ ਭੇਜਿਆ ਜਾ ਸਕਿਆ',
  },
};
