// Hindi: the contact tab, its quick actions, the message form, its checks and alerts.
import type { contact as english } from '../en/contact';

/**
 * Holds the Hindi wording of the contact tab, from its heading and quick actions to the form's
 * labels, checks and alerts. Two kinds of text are filled in at run time: {domain} and {min}. The
 * @ is already written before {domain}, so the value must come without one, and a {min} of 10
 * makes subjectShort read 'विषय कम से कम 10 अक्षरों का होना चाहिए'. The phone rule has no
 * placeholder: ten digits and a first digit from 6 to 9 are plain text. The invalidMessage alert
 * tells users to look for fields shown in red, so it depends on that colour.
 */
export const contact: typeof english = {
  hero: {
    badge: '24/7 ग्राहक सहायता',
    title: 'हमसे संपर्क करें',
    subtitle: 'कोई सवाल, सुझाव या समस्या है? हमें संदेश भेजें, हमारी टीम आपकी मदद करेगी।',
  },
  quick: {
    callTitle: 'कॉल करें',
    callSubtitle: 'तुरंत सहायता',
    chatTitle: 'व्हाट्सऐप',
    chatSubtitle: 'हमसे चैट करें',
    mailTitle: 'ईमेल',
    mailSubtitle: 'हमें लिखें',
  },
  form: {
    title: 'हमें संदेश भेजें',
    subtitle: 'नीचे दिया फ़ॉर्म भरें, हम जल्द से जल्द आपसे संपर्क करेंगे।',
    name: 'पूरा नाम',
    email: 'ईमेल पता',
    phone: 'फ़ोन नंबर',
    subject: 'विषय',
    message: 'संदेश',
    submit: 'संदेश भेजें',
  },
  info: {
    title: 'हमसे संपर्क क्यों करें?',
    text: 'हमारी टीम लोन से जुड़े सवालों, आवेदन की समस्याओं, भुगतान की चिंताओं, खाते में बदलाव और हर तरह की सहायता में आपकी मदद करती है।',
  },
  validation: {
    nameRequired: 'नाम डालना ज़रूरी है',
    nameLetters: 'केवल अक्षर और खाली जगह डालें',
    emailAtDomain: 'मान्य @{domain} ईमेल डालें',
    phoneRequired: 'फ़ोन नंबर डालना ज़रूरी है',
    phoneMobile: 'फ़ोन नंबर 10 अंकों का हो और 6 से 9 से शुरू हो',
    subjectRequired: 'विषय डालना ज़रूरी है',
    subjectShort: 'विषय कम से कम {min} अक्षरों का होना चाहिए',
    messageRequired: 'संदेश लिखना ज़रूरी है',
    messageShort: 'संदेश कम से कम {min} अक्षरों का होना चाहिए',
  },
  alerts: {
    invalidTitle: 'जानकारी सही नहीं है',
    invalidMessage: 'कृपया लाल रंग से दिखाए गए फ़ील्ड ठीक करें।',
    sentTitle: 'संदेश भेज दिया गया',
    sentMessage: 'आपका संदेश सफलतापूर्वक भेज दिया गया है। हमारी टीम जल्द ही आपसे संपर्क करेगी।',
    failedTitle: 'संदेश नहीं भेजा जा सका',
    failedMessage: 'कुछ गड़बड़ हो गई',
    notSubmitted: 'संपर्क फ़ॉर्म नहीं भेजा जा सका',
  },
};
