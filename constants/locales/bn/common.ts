// Bengali: the app's frame.
import type { common as english } from '../en/common';

/**
 * Supplies the Bengali wording for shared screens, alerts and the language setting as plain data,
 * typed by the English object through a type-only import that loads no English text at run time.
 * Keys stay in English because the catalogue test matches them by path, such as tabs.home. That
 * test also rejects a value identical to its English one unless it is a listed name, which is why
 * brand may stay in Latin letters. In units, both plural branches read alike, since the Bengali
 * noun keeps its form after a number: count 1 gives "1 মাস" and 3 gives "3 মাস". Keep {count} and
 * "#" untranslated.
 */
export const common: typeof english = {
  brand: 'OrvaneQuelmar',
  header: {
    signIn: 'সাইন ইন করুন',
    applyNow: 'এখনই আবেদন করুন',
  },
  titles: {
    login: 'লগ ইন',
    signup: 'সাইন আপ',
    newApplication: 'নতুন লোনের আবেদন',
    application: 'আবেদন',
    editProfile: 'প্রোফাইল সম্পাদনা',
    repaymentSchedule: 'পরিশোধের সূচি',
    personalLoans: 'পার্সোনাল লোন',
    homeLoans: 'হোম লোন',
    kfs: 'মূল তথ্য বিবরণী',
    loan: 'লোন',
    newComplaint: 'অভিযোগ জানান',
    privacy: 'গোপনীয়তা',
    deleteAccount: 'অ্যাকাউন্ট মুছুন',
  },
  tabs: {
    home: 'হোম',
    about: 'আমাদের কথা',
    emiCalculator: 'EMI ক্যালকুলেটর',
    contact: 'যোগাযোগ',
    profile: 'প্রোফাইল',
  },
  actions: {
    tryAgain: 'আবার চেষ্টা করুন',
    goHome: 'হোমে যান',
    ok: 'ঠিক আছে',
    logIn: 'লগ ইন করুন',
  },
  notFound: {
    title: 'পেজটি পাওয়া যায়নি',
    body: 'এই ঠিকানায় কোনো পেজ নেই। পেজটি হয়তো সরানো হয়েছে, অথবা লিঙ্কে কোনো ভুল আছে।',
  },
  crash: {
    title: 'কিছু একটা সমস্যা হয়েছে',
    body: 'এই স্ক্রিনটি কাজ করছে না। আপনি এখনও সাইন ইন করা আছেন, এবং অ্যাপের বাকি অংশ ঠিকঠাক কাজ করছে।',
  },
  loadProblem: {
    title: 'এই পেজটি লোড করা যায়নি',
    body: 'আপনার সংযোগ দেখে নিয়ে আবার চেষ্টা করুন।',
  },
  sessionEnd: {
    title: 'সেশনের মেয়াদ শেষ',
    message: 'আপনি সাইন আউট হয়ে গেছেন। যেখানে ছিলেন সেখান থেকে চালিয়ে যেতে আবার লগ ইন করুন: আপনার দেওয়া সব তথ্য এখানেই আছে।',
  },
  signedOutCover: {
    title: 'সাইন আউট হয়েছে',
    message: 'এই স্ক্রিনটি আবার দেখতে আপনার পাসওয়ার্ড দিয়ে লগ ইন করুন। আপনি যা লিখেছেন সব রাখা আছে।',
  },
  loading: 'লোড হচ্ছে',
  modal: {
    title: 'এটি একটি মোডাল',
    goHome: 'হোম স্ক্রিনে যান',
  },
  language: {
    label: 'ভাষা',
    chooseTitle: 'আপনার ভাষা বেছে নিন',
    close: 'বন্ধ করুন',
    loadFailedTitle: 'ভাষা বদলানো যায়নি',
    loadFailedMessage: 'এই ভাষাটি লোড করা যায়নি। আপনার সংযোগ দেখে নিয়ে আবার চেষ্টা করুন।',
  },
  units: {
    months: '{count, plural, one {# মাস} other {# মাস}}',
    years: '{count, plural, one {# বছর} other {# বছর}}',
  },
};
