// Odia: field messages shared by the loan application and the contact form.
import type { fields as english } from '../en/fields';

export const fields: typeof english = {
  emailRequired: 'ଇମେଲ୍ ଦେବା ଆବଶ୍ୟକ',
  emailAtDomain: 'ଦୟାକରି ଏକ ସଠିକ୍ @{domain} ଇମେଲ୍ ଠିକଣା ଦିଅନ୍ତୁ',
  lettersAndSpaces: 'କେବଳ ଅକ୍ଷର ଓ ସ୍ପେସ୍ ଦିଆଯାଇପାରିବ',
  phoneRequired: 'ଫୋନ୍ ନମ୍ବର ଦେବା ଆବଶ୍ୟକ',
};
