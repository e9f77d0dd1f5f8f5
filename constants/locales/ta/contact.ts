// Tamil: the contact tab, its quick actions, the message form, its checks and alerts.
import type { contact as english } from '../en/contact';

export const contact: typeof english = {
  hero: {
    badge: '24/7 வாடிக்கையாளர் சேவை',
    title: 'எங்களை அணுகுங்கள்',
    subtitle: 'கேள்வி, கருத்து அல்லது சிக்கல் உள்ளதா? எங்களுக்குச் செய்தி அனுப்புங்கள், எங்கள் குழு உதவும்.',
  },
  quick: {
    callTitle: 'அழைப்பு',
    callSubtitle: 'உடனடி உதவி',
    chatTitle: 'வாட்ஸ்அப்',
    chatSubtitle: 'அரட்டையடிக்க',
    mailTitle: 'இமெயில்',
    mailSubtitle: 'எழுதுங்கள்',
  },
  form: {
    title: 'எங்களுக்குச் செய்தி அனுப்புங்கள்',
    subtitle: 'கீழே உள்ள படிவத்தை நிரப்புங்கள், விரைவில் உங்களைத் தொடர்புகொள்வோம்.',
    name: 'முழுப் பெயர்',
    email: 'மின்னஞ்சல் முகவரி',
    phone: 'தொலைபேசி எண்',
    subject: 'பொருள்',
    message: 'செய்தி',
    submit: 'செய்தியை அனுப்பவும்',
  },
  info: {
    title: 'ஏன் எங்களைத் தொடர்புகொள்ள வேண்டும்?',
    text: 'கடன் கேள்விகள், விண்ணப்பச் சிக்கல்கள், திருப்பிச் செலுத்துவதில் உள்ள கவலைகள், கணக்கு மாற்றங்கள் மற்றும் பிற உதவிகளுக்கு எங்கள் குழு உதவும்.',
  },
  validation: {
    nameRequired: 'பெயர் தேவை',
    nameLetters: 'எழுத்துகளும் இடைவெளிகளும் மட்டுமே',
    emailAtDomain: 'சரியான @{domain} மின்னஞ்சலை உள்ளிடவும்',
    phoneRequired: 'தொலைபேசி எண் தேவை',
    phoneMobile: 'எண் 10 இலக்கங்களாகவும் 6-9 இல் தொடங்குவதாகவும் இருக்க வேண்டும்',
    subjectRequired: 'பொருள் தேவை',
    subjectShort: 'பொருள் குறைந்தது {min} எழுத்துகள் இருக்க வேண்டும்',
    messageRequired: 'செய்தி தேவை',
    messageShort: 'செய்தி குறைந்தது {min} எழுத்துகள் இருக்க வேண்டும்',
  },
  alerts: {
    invalidTitle: 'தகவல் சரியில்லை',
    invalidMessage: 'குறிக்கப்பட்ட புலங்களைச் சரிசெய்யவும்.',
    sentTitle: 'செய்தி அனுப்பப்பட்டது',
    sentMessage: 'உங்கள் செய்தி வெற்றிகரமாக அனுப்பப்பட்டது. எங்கள் குழு விரைவில் உங்களைத் தொடர்புகொள்ளும்.',
    failedTitle: 'அனுப்ப முடியவில்லை',
    failedMessage: 'ஏதோ தவறு நடந்துவிட்டது',
    notSubmitted: 'தொடர்புப் படிவத்தை அனுப்ப முடியவில்லை',
  },
};
