// Hindi: field messages shared by the loan application and the contact form.
import type { fields as english } from '../en/fields';

export const fields: typeof english = {
  emailRequired: 'ईमेल डालना ज़रूरी है',
  emailAtDomain: 'कृपया सही @{domain} ईमेल पता डालें',
  lettersAndSpaces: 'केवल अक्षर और स्पेस डाले जा सकते हैं',
  phoneRequired: 'फ़ोन नंबर डालना ज़रूरी है',
};
