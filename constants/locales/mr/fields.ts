// Marathi: field messages shared by the loan application and the contact form.
import type { fields as english } from '../en/fields';

export const fields: typeof english = {
  emailRequired: 'ईमेल भरणे आवश्यक आहे',
  emailAtDomain: 'कृपया योग्य @{domain} ईमेल पत्ता भरा',
  lettersAndSpaces: 'फक्त अक्षरे आणि स्पेस चालतील',
  phoneRequired: 'फोन नंबर भरणे आवश्यक आहे',
};
