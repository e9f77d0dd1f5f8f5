// Kannada: field messages shared by the loan application and the contact form.
import type { fields as english } from '../en/fields';

export const fields: typeof english = {
  emailRequired: 'ಇಮೇಲ್ ಅಗತ್ಯವಿದೆ',
  emailAtDomain: 'ದಯವಿಟ್ಟು ಸರಿಯಾದ @{domain} ಇಮೇಲ್ ವಿಳಾಸ ನಮೂದಿಸಿ',
  lettersAndSpaces: 'ಅಕ್ಷರಗಳು ಮತ್ತು ಸ್ಪೇಸ್ ಮಾತ್ರ ಅನುಮತಿಸಲಾಗಿದೆ',
  phoneRequired: 'ಫೋನ್ ಸಂಖ್ಯೆ ಅಗತ್ಯವಿದೆ',
};
