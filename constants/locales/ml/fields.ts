// Malayalam: field messages shared by the loan application and the contact form.
import type { fields as english } from '../en/fields';

export const fields: typeof english = {
  emailRequired: 'ഇമെയിൽ നൽകേണ്ടതുണ്ട്',
  emailAtDomain: 'ശരിയായ @{domain} ഇമെയിൽ വിലാസം നൽകുക',
  lettersAndSpaces: 'അക്ഷരങ്ങളും സ്‌പേസും മാത്രമേ അനുവദിക്കൂ',
  phoneRequired: 'ഫോൺ നമ്പർ നൽകേണ്ടതുണ്ട്',
};
