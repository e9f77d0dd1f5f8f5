// Punjabi: field messages shared by the loan application and the contact form.
import type { fields as english } from '../en/fields';

export const fields: typeof english = {
  emailRequired: 'ਈਮੇਲ ਦੇਣੀ ਲਾਜ਼ਮੀ ਹੈ',
  emailAtDomain: 'ਕਿਰਪਾ ਕਰਕੇ ਸਹੀ @{domain} ਈਮੇਲ ਪਤਾ ਦਿਓ',
  lettersAndSpaces: 'ਸਿਰਫ਼ ਅੱਖਰ ਅਤੇ ਸਪੇਸ ਹੀ ਚੱਲਣਗੇ',
  phoneRequired: 'ਫ਼ੋਨ ਨੰਬਰ ਦੇਣਾ ਲਾਜ਼ਮੀ ਹੈ',
};
