// Tamil: field messages shared by the loan application and the contact form.
import type { fields as english } from '../en/fields';

export const fields: typeof english = {
  emailRequired: 'மின்னஞ்சல் அவசியம்',
  emailAtDomain: 'சரியான @{domain} மின்னஞ்சல் முகவரியை உள்ளிடவும்',
  lettersAndSpaces: 'எழுத்துகளும் இடைவெளிகளும் மட்டுமே அனுமதிக்கப்படும்',
  phoneRequired: 'தொலைபேசி எண் அவசியம்',
};
