// Telugu: the contact tab, its quick actions, the message form, its checks and alerts.
import type { contact as english } from '../en/contact';

/**
 * Supplies the Telugu wording of the contact tab, from its heading to the alerts shown after
 * sending, in the shape the English type demands. A translation may move a placeholder to suit its
 * grammar but not rename it: subjectShort puts {min} in mid-sentence, so a minimum of 5 reads
 * 'విషయంలో కనీసం 5 అక్షరాలు ఉండాలి'. The phone rule is different, as its 10 digits and its 6-9 are
 * written into the text. Nothing fills them in, so a change to that rule needs this sentence
 * edited as well.
 */
export const contact: typeof english = {
  hero: {
    badge: '24/7 కస్టమర్ సపోర్ట్',
    title: 'మమ్మల్ని సంప్రదించండి',
    subtitle: 'ఏదైనా ప్రశ్న, అభిప్రాయం లేదా సమస్య ఉందా? మాకు సందేశం పంపండి, మా బృందం మీకు సహాయం చేస్తుంది.',
  },
  quick: {
    callTitle: 'కాల్ చేయండి',
    callSubtitle: 'తక్షణ సహాయం',
    chatTitle: 'వాట్సాప్',
    chatSubtitle: 'చాట్ చేయండి',
    mailTitle: 'ఈమెయిల్',
    mailSubtitle: 'మాకు రాయండి',
  },
  form: {
    title: 'మాకు సందేశం పంపండి',
    subtitle: 'కింది ఫారమ్ నింపండి, వీలైనంత త్వరగా మేము మిమ్మల్ని సంప్రదిస్తాము.',
    name: 'పూర్తి పేరు',
    email: 'ఈమెయిల్ చిరునామా',
    phone: 'ఫోన్ నంబర్',
    subject: 'విషయం',
    message: 'సందేశం',
    submit: 'సందేశం పంపండి',
  },
  info: {
    title: 'మమ్మల్ని ఎందుకు సంప్రదించాలి?',
    text: 'లోన్ సందేహాలు, దరఖాస్తు సమస్యలు, చెల్లింపు ఇబ్బందులు, ఖాతా మార్పులు, ఇతర సహాయం కోసం మా బృందం అందుబాటులో ఉంటుంది.',
  },
  validation: {
    nameRequired: 'పేరు తప్పనిసరి',
    nameLetters: 'అక్షరాలు, ఖాళీలు మాత్రమే అనుమతించబడతాయి',
    emailAtDomain: 'సరైన @{domain} ఈమెయిల్ నమోదు చేయండి',
    phoneRequired: 'ఫోన్ నంబర్ తప్పనిసరి',
    phoneMobile: 'ఫోన్ నంబర్ 10 అంకెలు ఉండి 6-9తో మొదలవ్వాలి',
    subjectRequired: 'విషయం తప్పనిసరి',
    subjectShort: 'విషయంలో కనీసం {min} అక్షరాలు ఉండాలి',
    messageRequired: 'సందేశం తప్పనిసరి',
    messageShort: 'సందేశంలో కనీసం {min} అక్షరాలు ఉండాలి',
  },
  alerts: {
    invalidTitle: 'వివరాలు సరిగా లేవు',
    invalidMessage: 'దయచేసి గుర్తించిన ఫీల్డ్‌లను సరిచేయండి.',
    sentTitle: 'సందేశం పంపబడింది',
    sentMessage: 'మీ సందేశం విజయవంతంగా పంపబడింది. మా బృందం త్వరలో మిమ్మల్ని సంప్రదిస్తుంది.',
    failedTitle: 'సందేశం పంపలేకపోయాము',
    failedMessage: 'ఏదో పొరపాటు జరిగింది',
    notSubmitted: 'సంప్రదింపు ఫారమ్‌ను పంపలేకపోయాము',
  },
};
