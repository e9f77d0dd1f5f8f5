// Odia: the contact tab, its quick actions, the message form, its checks and alerts.
import type { contact as english } from '../en/contact';

/**
 * Covers the contact tab in Odia, from the opening invitation through the form to the success and
 * failure alerts. The object has the English one's shape, so the same key finds the matching
 * sentence whichever language is active. In the validation group, {min} sits before the word for
 * letters: 10 gives 'ବିଷୟରେ ଅତି କମରେ 10 ଅକ୍ଷର ରହିବା ଦରକାର'. The digits in phoneMobile are Latin,
 * in line with the digits intlTag requests, and the ending after 9 belongs to the sentence.
 * Changing the phone rule therefore means editing this string by hand. The type check would not
 * notice a stale number or a misspelt {domain}.
 */
export const contact: typeof english = {
  hero: {
    badge: '24/7 ଗ୍ରାହକ ସହାୟତା',
    title: 'ଆମ ସହ ଯୋଗାଯୋଗ କରନ୍ତୁ',
    subtitle: 'କୌଣସି ପ୍ରଶ୍ନ, ମତାମତ ବା ସମସ୍ୟା ଅଛି କି? ଆମକୁ ବାର୍ତ୍ତା ପଠାନ୍ତୁ, ଆମ ଟିମ୍ ଆପଣଙ୍କୁ ସାହାଯ୍ୟ କରିବ।',
  },
  quick: {
    callTitle: 'କଲ୍ କରନ୍ତୁ',
    callSubtitle: 'ତୁରନ୍ତ ସହାୟତା',
    chatTitle: 'ହ୍ୱାଟସଆପ୍',
    chatSubtitle: 'ଚାଟ୍ କରନ୍ତୁ',
    mailTitle: 'ଇମେଲ୍',
    mailSubtitle: 'ଆମକୁ ଲେଖନ୍ତୁ',
  },
  form: {
    title: 'ଆମକୁ ବାର୍ତ୍ତା ପଠାନ୍ତୁ',
    subtitle: 'ତଳ ଫର୍ମଟି ପୂରଣ କରନ୍ତୁ, ଆମେ ଯଥାଶୀଘ୍ର ଆପଣଙ୍କ ସହ ଯୋଗାଯୋଗ କରିବୁ।',
    name: 'ପୂରା ନାମ',
    email: 'ଇମେଲ୍ ଠିକଣା',
    phone: 'ଫୋନ୍ ନମ୍ବର',
    subject: 'ବିଷୟ',
    message: 'ବାର୍ତ୍ତା',
    submit: 'ବାର୍ତ୍ତା ପଠାନ୍ତୁ',
  },
  info: {
    title: 'ଆମ ସହ କାହିଁକି ଯୋଗାଯୋଗ କରିବେ?',
    text: 'ଋଣ ସମ୍ବନ୍ଧୀୟ ପ୍ରଶ୍ନ, ଆବେଦନ ସମସ୍ୟା, ପରିଶୋଧ ଚିନ୍ତା, ଆକାଉଣ୍ଟ ପରିବର୍ତ୍ତନ ଓ ଅନ୍ୟ ସବୁ ସହାୟତା ପାଇଁ ଆମ ଟିମ୍ ଅଛି।',
  },
  validation: {
    nameRequired: 'ନାମ ଆବଶ୍ୟକ',
    nameLetters: 'କେବଳ ଅକ୍ଷର ଓ ଖାଲି ସ୍ଥାନ ଚଳିବ',
    emailAtDomain: 'ସଠିକ୍ @{domain} ଇମେଲ୍ ଲେଖନ୍ତୁ',
    phoneRequired: 'ଫୋନ୍ ନମ୍ବର ଆବଶ୍ୟକ',
    phoneMobile: 'ଫୋନ୍ ନମ୍ବର 10 ଅଙ୍କର ହୋଇ 6-9ରୁ ଆରମ୍ଭ ହେବା ଦରକାର',
    subjectRequired: 'ବିଷୟ ଆବଶ୍ୟକ',
    subjectShort: 'ବିଷୟରେ ଅତି କମରେ {min} ଅକ୍ଷର ରହିବା ଦରକାର',
    messageRequired: 'ବାର୍ତ୍ତା ଆବଶ୍ୟକ',
    messageShort: 'ବାର୍ତ୍ତାରେ ଅତି କମରେ {min} ଅକ୍ଷର ରହିବା ଦରକାର',
  },
  alerts: {
    invalidTitle: 'ତଥ୍ୟ ଠିକ୍ ନୁହେଁ',
    invalidMessage: 'ଦୟାକରି ଚିହ୍ନିତ ଘରଗୁଡ଼ିକ ଠିକ୍ କରନ୍ତୁ।',
    sentTitle: 'ବାର୍ତ୍ତା ପଠାଗଲା',
    sentMessage: 'ଆପଣଙ୍କ ବାର୍ତ୍ତା ସଫଳତାର ସହ ପଠାଯାଇଛି। ଆମ ଟିମ୍ ଶୀଘ୍ର ଆପଣଙ୍କ ସହ ଯୋଗାଯୋଗ କରିବ।',
    failedTitle: 'ବାର୍ତ୍ତା ପଠାଯାଇପାରିଲା ନାହିଁ',
    failedMessage: 'କିଛି ଭୁଲ୍ ହୋଇଗଲା',
    notSubmitted: 'ଯୋଗାଯୋଗ ଫର୍ମ ପଠାଯାଇପାରିଲା ନାହିଁ',
  },
};
