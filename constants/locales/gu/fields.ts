// Gujarati: field messages shared by the loan application and the contact form.
import type { fields as english } from '../en/fields';

export const fields: typeof english = {
  emailRequired: 'ઇમેઇલ આપવો જરૂરી છે',
  emailAtDomain: 'કૃપા કરીને સાચું @{domain} ઇમેઇલ સરનામું આપો',
  lettersAndSpaces: 'ફક્ત અક્ષરો અને સ્પેસ ચાલશે',
  phoneRequired: 'ફોન નંબર આપવો જરૂરી છે',
};
