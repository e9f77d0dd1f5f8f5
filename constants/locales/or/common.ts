// Odia: the app's frame.
import type { common as english } from '../en/common';

/**
 * Provides Odia text for navigation, general actions, failures, sign-out notices, language choice
 * and time units. The title login is a noun phrase, while actions.logIn is an instruction ending
 * in କରନ୍ତୁ, so the two similar keys aren't interchangeable. Months and years keep one noun for
 * both plural branches, giving '1 ବର୍ଷ' and '3 ବର୍ଷ', yet the ICU form stays so that the same
 * count argument works across languages. The words for home and app carry an invisible zero-width
 * non-joiner before their endings, which keeps the ending from fusing with the consonant. The
 * loadFailed messages matter chiefly on the web, where a language is fetched on demand and that
 * import can reject.
 */
export const common: typeof english = {
  brand: 'OrvaneQuelmar',
  header: {
    signIn: 'ସାଇନ୍ ଇନ୍ କରନ୍ତୁ',
    applyNow: 'ଏବେ ଆବେଦନ କରନ୍ତୁ',
  },
  titles: {
    login: 'ଲଗ୍ ଇନ୍',
    signup: 'ସାଇନ୍ ଅପ୍',
    newApplication: 'ନୂଆ ଋଣ ଆବେଦନ',
    application: 'ଆବେଦନ',
    editProfile: 'ପ୍ରୋଫାଇଲ୍ ବଦଳାନ୍ତୁ',
    repaymentSchedule: 'ପରିଶୋଧ ସୂଚୀ',
    personalLoans: 'ବ୍ୟକ୍ତିଗତ ଋଣ',
    homeLoans: 'ଗୃହ ଋଣ',
    kfs: 'ମୁଖ୍ୟ ତଥ୍ୟ ବିବରଣୀ',
    loan: 'ଋଣ',
    newComplaint: 'ଅଭିଯୋଗ କରନ୍ତୁ',
    privacy: 'ଗୋପନୀୟତା',
    deleteAccount: 'ଆକାଉଣ୍ଟ ବିଲୋପ କରନ୍ତୁ',
  },
  tabs: {
    home: 'ହୋମ୍',
    about: 'ଆମ ବିଷୟରେ',
    emiCalculator: 'EMI କାଲକୁଲେଟର',
    contact: 'ଯୋଗାଯୋଗ',
    profile: 'ପ୍ରୋଫାଇଲ୍',
  },
  actions: {
    tryAgain: 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ',
    goHome: 'ହୋମ୍‌କୁ ଯାଆନ୍ତୁ',
    ok: 'ଠିକ୍ ଅଛି',
    logIn: 'ଲଗ୍ ଇନ୍ କରନ୍ତୁ',
  },
  notFound: {
    title: 'ପୃଷ୍ଠା ମିଳିଲା ନାହିଁ',
    body: 'ଏହି ଠିକଣାରେ କୌଣସି ପୃଷ୍ଠା ନାହିଁ। ଏହା ହୁଏତ ଅନ୍ୟତ୍ର ଘୁଞ୍ଚାଯାଇଛି, କିମ୍ବା ଲିଙ୍କରେ କିଛି ଭୁଲ ଅଛି।',
  },
  crash: {
    title: 'କିଛି ଗୋଟିଏ ସମସ୍ୟା ହେଲା',
    body: 'ଏହି ସ୍କ୍ରିନ୍ କାମ କରିବା ବନ୍ଦ କରିଦେଇଛି। ଆପଣ ଏବେ ବି ସାଇନ୍ ଇନ୍ ଅଛନ୍ତି, ଏବଂ ଆପ୍‌ର ବାକି ଅଂଶ ଠିକ୍ ଭାବେ କାମ କରୁଛି।',
  },
  loadProblem: {
    title: 'ଏହି ପୃଷ୍ଠା ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ',
    body: 'ଦୟାକରି ଆପଣଙ୍କ କନେକ୍ସନ୍ ଯାଞ୍ଚ କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  },
  sessionEnd: {
    title: 'ସେସନ୍ ସମାପ୍ତ ହୋଇଛି',
    message: 'ଆପଣ ସାଇନ୍ ଆଉଟ୍ ହୋଇଯାଇଛନ୍ତି। ଯେଉଁଠି ଛାଡ଼ିଥିଲେ ସେଠାରୁ ଆଗକୁ ବଢ଼ିବା ପାଇଁ ପୁଣି ଲଗ୍ ଇନ୍ କରନ୍ତୁ: ଆପଣ ଦେଇଥିବା ସମସ୍ତ ତଥ୍ୟ ଏଠାରେ ଅଛି।',
  },
  signedOutCover: {
    title: 'ସାଇନ୍ ଆଉଟ୍ ହୋଇଛି',
    message: 'ଏହି ସ୍କ୍ରିନ୍ ପୁଣି ଦେଖିବା ପାଇଁ ଆପଣଙ୍କ ପାସୱାର୍ଡ ସହ ଲଗ୍ ଇନ୍ କରନ୍ତୁ। ଆପଣ ଦେଇଥିବା ସବୁ ତଥ୍ୟ ସୁରକ୍ଷିତ ରଖାଯାଇଛି।',
  },
  loading: 'ଲୋଡ୍ ହେଉଛି',
  modal: {
    title: 'ଏହା ଏକ ମୋଡାଲ୍',
    goHome: 'ହୋମ୍ ସ୍କ୍ରିନ୍‌କୁ ଯାଆନ୍ତୁ',
  },
  language: {
    label: 'ଭାଷା',
    chooseTitle: 'ଆପଣଙ୍କ ଭାଷା ବାଛନ୍ତୁ',
    close: 'ବନ୍ଦ କରନ୍ତୁ',
    loadFailedTitle: 'ଭାଷା ବଦଳିଲା ନାହିଁ',
    loadFailedMessage: 'ଏହି ଭାଷା ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଆପଣଙ୍କ କନେକ୍ସନ୍ ଯାଞ୍ଚ କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  },
  units: {
    months: '{count, plural, one {# ମାସ} other {# ମାସ}}',
    years: '{count, plural, one {# ବର୍ଷ} other {# ବର୍ଷ}}',
  },
};
