// Marathi: the contact tab, its quick actions, the message form, its checks and alerts.
import type { contact as english } from '../en/contact';

/**
 * Supplies Marathi text for the contact tab and its message form, including validation and sending
 * results. The invalid alerts speak of input to correct, whereas the failed alerts and
 * notSubmitted speak of a message that couldn't be sent, so the two sets need distinct wording.
 * Templates accept a value in the middle of the sentence: {min} as 10 gives 'विषय किमान 10
 * अक्षरांचा असावा'. A translator may move a placeholder to suit the grammar but must keep its
 * braces and name. The phone message spells out its limits, ten digits starting with 6 to 9, and
 * won't follow a change made in the validation code.
 */
export const contact: typeof english = {
  hero: {
    badge: '24/7 ग्राहक सहाय्य',
    title: 'आमच्याशी संपर्क साधा',
    subtitle: 'काही प्रश्न, अभिप्राय किंवा अडचण आहे? आम्हाला संदेश पाठवा, आमची टीम तुम्हाला मदत करेल.',
  },
  quick: {
    callTitle: 'कॉल करा',
    callSubtitle: 'त्वरित मदत',
    chatTitle: 'व्हॉट्सॲप',
    chatSubtitle: 'आमच्याशी चॅट करा',
    mailTitle: 'ईमेल',
    mailSubtitle: 'आम्हाला लिहा',
  },
  form: {
    title: 'आम्हाला संदेश पाठवा',
    subtitle: 'खालील फॉर्म भरा, आम्ही लवकरात लवकर तुमच्याशी संपर्क साधू.',
    name: 'पूर्ण नाव',
    email: 'ईमेल पत्ता',
    phone: 'फोन नंबर',
    subject: 'विषय',
    message: 'संदेश',
    submit: 'संदेश पाठवा',
  },
  info: {
    title: 'आमच्याशी संपर्क का साधावा?',
    text: 'कर्जाबद्दलचे प्रश्न, अर्जातील अडचणी, परतफेडीच्या चिंता, खात्यातील बदल आणि इतर सर्व मदतीसाठी आमची टीम तुमच्यासोबत आहे.',
  },
  validation: {
    nameRequired: 'नाव आवश्यक आहे',
    nameLetters: 'फक्त अक्षरे आणि रिकाम्या जागा चालतील',
    emailAtDomain: 'योग्य @{domain} ईमेल लिहा',
    phoneRequired: 'फोन नंबर आवश्यक आहे',
    phoneMobile: 'फोन नंबर 10 अंकी असावा आणि 6 ते 9 ने सुरू व्हावा',
    subjectRequired: 'विषय आवश्यक आहे',
    subjectShort: 'विषय किमान {min} अक्षरांचा असावा',
    messageRequired: 'संदेश आवश्यक आहे',
    messageShort: 'संदेश किमान {min} अक्षरांचा असावा',
  },
  alerts: {
    invalidTitle: 'माहिती योग्य नाही',
    invalidMessage: 'कृपया दाखवलेल्या रकान्यांमधील चुका दुरुस्त करा.',
    sentTitle: 'संदेश पाठवला',
    sentMessage: 'तुमचा संदेश यशस्वीरीत्या पाठवला आहे. आमची टीम लवकरच तुमच्याशी संपर्क साधेल.',
    failedTitle: 'संदेश पाठवता आला नाही',
    failedMessage: 'काहीतरी चूक झाली',
    notSubmitted: 'संपर्क फॉर्म पाठवता आला नाही',
  },
};
