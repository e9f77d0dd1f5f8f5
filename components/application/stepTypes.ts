import type { FormErrors, FormField, LoanApplicationForm } from '@/application/loanForm';

export type StepViewProps = {
  form: LoanApplicationForm;
  errors: FormErrors;
  onChange: (field: FormField, text: string) => void;
};

/** A text field's value, change handler and message, for one field of the form. */
export function textFieldBinding({ form, errors, onChange }: StepViewProps, field: FormField) {
  return { value: form[field], onChangeText: (text: string) => onChange(field, text), error: errors[field] };
}

/** The same for a select, whose change handler is called `onChange`. */
export function selectFieldBinding({ form, errors, onChange }: StepViewProps, field: FormField) {
  return { value: form[field], onChange: (value: string) => onChange(field, value), error: errors[field] };
}
