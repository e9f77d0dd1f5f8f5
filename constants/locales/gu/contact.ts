// Gujarati: the contact tab, its quick actions, the message form, its checks and alerts.
import type { contact as english } from '../en/contact';

/**
 * Gives the contact tab its Gujarati text, from the quick actions and form labels to the messages
 * for rejected fields and the alerts about sending. Names in braces are filled in by the caller
 * and must keep their Latin spelling: with {min} as 10, the short-subject message asks for at
 * least 10 characters. The @ before {domain} belongs to the text, so the value has to come without
 * one. The phone rule, 10 digits starting with 6 to 9, is written out in words, so changing that
 * check means editing this sentence too.
 */
export const contact: typeof english = {
  hero: {
    badge: '24/7 ગ્રાહક સહાય',
    title: 'અમારો સંપર્ક કરો',
    subtitle: 'કોઈ પ્રશ્ન, સૂચન કે સમસ્યા છે? અમને સંદેશ મોકલો, અમારી ટીમ તમારી મદદ કરશે.',
  },
  quick: {
    callTitle: 'કૉલ કરો',
    callSubtitle: 'તરત મદદ',
    chatTitle: 'વૉટ્સઍપ',
    chatSubtitle: 'ચેટ કરો',
    mailTitle: 'ઈમેલ',
    mailSubtitle: 'અમને લખો',
  },
  form: {
    title: 'અમને સંદેશ મોકલો',
    subtitle: 'નીચેનું ફોર્મ ભરો, અમે શક્ય એટલા જલદી તમારો સંપર્ક કરીશું.',
    name: 'પૂરું નામ',
    email: 'ઈમેલ સરનામું',
    phone: 'ફોન નંબર',
    subject: 'વિષય',
    message: 'સંદેશ',
    submit: 'સંદેશ મોકલો',
  },
  info: {
    title: 'અમારો સંપર્ક શા માટે કરવો?',
    text: 'લોન વિશેના પ્રશ્નો, અરજીની સમસ્યાઓ, ચુકવણીની ચિંતા, ખાતામાં ફેરફાર અને દરેક પ્રકારની મદદ માટે અમારી ટીમ હાજર છે.',
  },
  validation: {
    nameRequired: 'નામ જરૂરી છે',
    nameLetters: 'ફક્ત અક્ષરો અને ખાલી જગ્યા ચાલશે',
    emailAtDomain: 'માન્ય @{domain} ઈમેલ લખો',
    phoneRequired: 'ફોન નંબર જરૂરી છે',
    phoneMobile: 'ફોન નંબર 10 અંકનો અને 6 થી 9 થી શરૂ થતો હોવો જોઈએ',
    subjectRequired: 'વિષય જરૂરી છે',
    subjectShort: 'વિષય ઓછામાં ઓછો {min} અક્ષરનો હોવો જોઈએ',
    messageRequired: 'સંદેશ જરૂરી છે',
    messageShort: 'સંદેશ ઓછામાં ઓછો {min} અક્ષરનો હોવો જોઈએ',
  },
  alerts: {
    invalidTitle: 'માહિતી યોગ્ય નથી',
    invalidMessage: 'કૃપા કરીને દર્શાવેલાં ખાનાં સુધારો.',
    sentTitle: 'સંદેશ મોકલાઈ ગયો',
    sentMessage: 'તમારો સંદેશ સફળતાપૂર્વક મોકલાઈ ગયો છે. અમારી ટીમ જલદી તમારો સંપર્ક કરશે.',
    failedTitle: 'સંદેશ મોકલી શકાયો નહીં',
    failedMessage: 'કંઈક ખોટું થયું',
    notSubmitted: 'સંપર્ક ફોર્મ મોકલી શકાયું નહીં',
  },
};
