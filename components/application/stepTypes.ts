import type { FormErrors, FormField, LoanApplicationForm } from '@/application/loanForm';

export type StepViewProps = {
  form: LoanApplicationForm;
  errors: FormErrors;
  onChange: (field: FormField, text: string) => void;
};
