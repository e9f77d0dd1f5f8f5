/*
 * Shows the loan step of the wizard, a loan type selector followed by text fields for the amount,
 * income, existing EMI, bank and score. It keeps no state: each field is tied to the shared form
 * by its key through a binding helper.
 */
import { View } from 'react-native';

import { LOAN_TYPE_OPTIONS } from '@/application/loanForm';

import { FormTextField } from './FormTextField';
import { SelectField } from './SelectField';
import { StepTitle } from './StepTitle';
import { selectFieldBinding, textFieldBinding, type StepViewProps } from './stepTypes';

/**
 * An asterisk in a label is only text. Nothing here enforces it, so a change to which fields are
 * required must also be made where the errors are produced.
 */
export function LoanDetailsStep(props: StepViewProps) {
  // Keyboard types are only a hint to the device and do not stop other characters, for instance
  // from a paste.
  return (
    <View>
      <StepTitle title="Loan Details" />
      <SelectField
        label="Loan Type *"
        options={LOAN_TYPE_OPTIONS}
        {...selectFieldBinding(props, 'loanType')}
      />
      <FormTextField
        label="Loan Amount (₹) *"
        placeholder="Enter loan amount"
        {...textFieldBinding(props, 'loanAmount')}
        keyboardType="decimal-pad"
      />
      <FormTextField
        label="Company Name"
        placeholder="Company name (for business loans)"
        {...textFieldBinding(props, 'companyName')}
        autoComplete="organization"
        textContentType="organizationName"
      />
      <FormTextField
        label="Monthly Income (₹)"
        placeholder="Enter monthly income"
        {...textFieldBinding(props, 'monthlyIncome')}
        keyboardType="decimal-pad"
      />
      <FormTextField
        label="Existing EMI (₹)"
        placeholder="Total existing EMI"
        {...textFieldBinding(props, 'existingEmi')}
        keyboardType="decimal-pad"
      />
      <FormTextField
        label="Primary Bank"
        placeholder="Your primary bank"
        {...textFieldBinding(props, 'primaryBank')}
      />
      <FormTextField
        label="CIBIL Score"
        placeholder="300 - 900"
        {...textFieldBinding(props, 'cibilScore')}
        keyboardType="number-pad"
      />
    </View>
  );
}
