// Malayalam: the contact tab, its quick actions, the message form, its checks and alerts.
import type { contact as english } from '../en/contact';

/**
 * Contains the Malayalam strings for contacting the lender: quick actions, form labels, input
 * checks and the alerts about a message's fate. The checks split into fixed text and templates. A
 * {min} of 20 turns messageShort into 'സന്ദേശത്തിൽ കുറഞ്ഞത് 20 അക്ഷരങ്ങൾ വേണം', while
 * emailAtDomain expects a bare domain because its @ is part of the sentence. Placeholder names
 * stay in English, since they must match the names of the values passed in. There is no
 * emailRequired key among these checks; that message belongs to fields, beside a longer
 * emailAtDomain. The failedMessage text repeats the crash title in common word for word.
 */
export const contact: typeof english = {
  hero: {
    badge: '24/7 ഉപഭോക്തൃ സേവനം',
    title: 'ഞങ്ങളെ ബന്ധപ്പെടുക',
    subtitle: 'ചോദ്യമോ അഭിപ്രായമോ പ്രശ്നമോ ഉണ്ടോ? ഞങ്ങൾക്ക് സന്ദേശം അയയ്ക്കൂ, ഞങ്ങളുടെ ടീം സഹായിക്കും.',
  },
  quick: {
    callTitle: 'വിളിക്കുക',
    callSubtitle: 'ഉടൻ സഹായം',
    chatTitle: 'വാട്സാപ്പ്',
    chatSubtitle: 'ചാറ്റ് ചെയ്യാം',
    mailTitle: 'ഇമെയിൽ',
    mailSubtitle: 'എഴുതുക',
  },
  form: {
    title: 'ഞങ്ങൾക്ക് സന്ദേശം അയയ്ക്കൂ',
    subtitle: 'താഴെയുള്ള ഫോം പൂരിപ്പിക്കുക, എത്രയും വേഗം ഞങ്ങൾ നിങ്ങളെ ബന്ധപ്പെടും.',
    name: 'മുഴുവൻ പേര്',
    email: 'ഇമെയിൽ വിലാസം',
    phone: 'ഫോൺ നമ്പർ',
    subject: 'വിഷയം',
    message: 'സന്ദേശം',
    submit: 'സന്ദേശം അയയ്ക്കുക',
  },
  info: {
    title: 'എന്തിന് ഞങ്ങളെ ബന്ധപ്പെടണം?',
    text: 'ലോൺ സംശയങ്ങൾ, അപേക്ഷയിലെ പ്രശ്നങ്ങൾ, തിരിച്ചടവ് ആശങ്കകൾ, അക്കൗണ്ട് മാറ്റങ്ങൾ, മറ്റ് സഹായങ്ങൾ എന്നിവയ്ക്ക് ഞങ്ങളുടെ ടീം ഒപ്പമുണ്ട്.',
  },
  validation: {
    nameRequired: 'പേര് നിർബന്ധമാണ്',
    nameLetters: 'അക്ഷരങ്ങളും സ്പേസും മാത്രം',
    emailAtDomain: 'ശരിയായ @{domain} ഇമെയിൽ നൽകുക',
    phoneRequired: 'ഫോൺ നമ്പർ നിർബന്ധമാണ്',
    phoneMobile: 'ഫോൺ നമ്പർ 10 അക്കമുള്ളതും 6-9ൽ തുടങ്ങുന്നതുമാകണം',
    subjectRequired: 'വിഷയം നിർബന്ധമാണ്',
    subjectShort: 'വിഷയത്തിൽ കുറഞ്ഞത് {min} അക്ഷരങ്ങൾ വേണം',
    messageRequired: 'സന്ദേശം നിർബന്ധമാണ്',
    messageShort: 'സന്ദേശത്തിൽ കുറഞ്ഞത് {min} അക്ഷരങ്ങൾ വേണം',
  },
  alerts: {
    invalidTitle: 'വിവരങ്ങൾ ശരിയല്ല',
    invalidMessage: 'അടയാളപ്പെടുത്തിയ ഫീൽഡുകൾ തിരുത്തുക.',
    sentTitle: 'സന്ദേശം അയച്ചു',
    sentMessage: 'നിങ്ങളുടെ സന്ദേശം വിജയകരമായി അയച്ചു. ഞങ്ങളുടെ ടീം ഉടൻ നിങ്ങളെ ബന്ധപ്പെടും.',
    failedTitle: 'അയയ്ക്കാനായില്ല',
    failedMessage: 'എന്തോ പിശക് സംഭവിച്ചു',
    notSubmitted: 'കോൺടാക്റ്റ് ഫോം അയയ്ക്കാനായില്ല',
  },
};
