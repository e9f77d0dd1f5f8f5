// Telugu: field messages shared by the loan application and the contact form.
import type { fields as english } from '../en/fields';

export const fields: typeof english = {
  emailRequired: 'ఈమెయిల్ తప్పనిసరి',
  emailAtDomain: 'సరైన @{domain} ఈమెయిల్ చిరునామాను ఇవ్వండి',
  lettersAndSpaces: 'అక్షరాలు, ఖాళీలు మాత్రమే అనుమతించబడతాయి',
  phoneRequired: 'ఫోన్ నంబర్ తప్పనిసరి',
};
