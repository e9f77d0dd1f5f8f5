// Bengali: field messages shared by the loan application and the contact form.
import type { fields as english } from '../en/fields';

export const fields: typeof english = {
  emailRequired: 'ইমেল দেওয়া আবশ্যক',
  emailAtDomain: 'অনুগ্রহ করে সঠিক @{domain} ইমেল ঠিকানা দিন',
  lettersAndSpaces: 'শুধু অক্ষর আর স্পেস দেওয়া যাবে',
  phoneRequired: 'ফোন নম্বর দেওয়া আবশ্যক',
};
