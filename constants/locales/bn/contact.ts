// Bengali: the contact tab, its quick actions, the message form, its checks and alerts.
import type { contact as english } from '../en/contact';

/**
 * Holds the Bengali texts that take a visitor from the ways of getting in touch through the
 * message form to its field errors and the alerts on sending. Most are fixed strings, but {domain}
 * and {min} are filled in at run time and must keep their Latin names, or the catalogue test
 * reports a placeholder mismatch. The suffix "টি" sits directly against {min}, so a minimum of 10
 * reads "10টি"; a space there would split the word. The phone rule's 10, 6 and 9 are plain text,
 * so a changed rule needs this sentence edited by hand.
 */
export const contact: typeof english = {
  hero: {
    badge: '24/7 গ্রাহক সহায়তা',
    title: 'যোগাযোগ করুন',
    subtitle: 'কোনো প্রশ্ন, মতামত বা সমস্যা আছে? আমাদের বার্তা পাঠান, আমাদের টিম আপনাকে সাহায্য করবে।',
  },
  quick: {
    callTitle: 'কল করুন',
    callSubtitle: 'সঙ্গে সঙ্গে সহায়তা',
    chatTitle: 'হোয়াটসঅ্যাপ',
    chatSubtitle: 'চ্যাট করুন',
    mailTitle: 'ইমেল',
    mailSubtitle: 'আমাদের লিখুন',
  },
  form: {
    title: 'আমাদের বার্তা পাঠান',
    subtitle: 'নিচের ফর্মটি পূরণ করুন, আমরা যত তাড়াতাড়ি সম্ভব আপনার সঙ্গে যোগাযোগ করব।',
    name: 'পুরো নাম',
    email: 'ইমেল ঠিকানা',
    phone: 'ফোন নম্বর',
    subject: 'বিষয়',
    message: 'বার্তা',
    submit: 'বার্তা পাঠান',
  },
  info: {
    title: 'কেন যোগাযোগ করবেন?',
    text: 'লোন সংক্রান্ত প্রশ্ন, আবেদনের সমস্যা, পরিশোধ নিয়ে দুশ্চিন্তা, অ্যাকাউন্টের তথ্য বদল এবং যেকোনো সহায়তায় আমাদের টিম আপনার পাশে আছে।',
  },
  validation: {
    nameRequired: 'নাম দেওয়া আবশ্যক',
    nameLetters: 'শুধু অক্ষর আর ফাঁকা জায়গা দেওয়া যাবে',
    emailAtDomain: 'সঠিক @{domain} ইমেল দিন',
    phoneRequired: 'ফোন নম্বর দেওয়া আবশ্যক',
    phoneMobile: 'ফোন নম্বর 10 সংখ্যার হতে হবে এবং 6 থেকে 9 দিয়ে শুরু হবে',
    subjectRequired: 'বিষয় দেওয়া আবশ্যক',
    subjectShort: 'বিষয়ে অন্তত {min}টি অক্ষর থাকতে হবে',
    messageRequired: 'বার্তা লেখা আবশ্যক',
    messageShort: 'বার্তায় অন্তত {min}টি অক্ষর থাকতে হবে',
  },
  alerts: {
    invalidTitle: 'তথ্য সঠিক নয়',
    invalidMessage: 'অনুগ্রহ করে চিহ্নিত ঘরগুলি ঠিক করুন।',
    sentTitle: 'বার্তা পাঠানো হয়েছে',
    sentMessage: 'আপনার বার্তা সফলভাবে পাঠানো হয়েছে। আমাদের টিম শীঘ্রই আপনার সঙ্গে যোগাযোগ করবে।',
    failedTitle: 'বার্তা পাঠানো যায়নি',
    failedMessage: 'কিছু একটা ভুল হয়েছে',
    notSubmitted: 'যোগাযোগ ফর্ম পাঠানো যায়নি',
  },
};
