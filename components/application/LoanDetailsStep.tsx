import { View } from 'react-native';

import { LOAN_TYPE_OPTIONS } from '@/application/loanForm';

import { FormTextField } from './FormTextField';
import { SelectField } from './SelectField';
import { StepTitle } from './StepTitle';
import type { StepViewProps } from './stepTypes';

export function LoanDetailsStep({ form, errors, onChange }: StepViewProps) {
  return (
    <View>
      <StepTitle title="Loan Details" />
      <SelectField
        label="Loan Type *"
        value={form.loanType}
        options={LOAN_TYPE_OPTIONS}
        onChange={(value) => onChange('loanType', value)}
        error={errors.loanType}
      />
      <FormTextField
        label="Loan Amount (₹) *"
        placeholder="Enter loan amount"
        value={form.loanAmount}
        onChangeText={(text) => onChange('loanAmount', text)}
        error={errors.loanAmount}
        keyboardType="decimal-pad"
      />
      <FormTextField
        label="Company Name"
        placeholder="Company name (for business loans)"
        value={form.companyName}
        onChangeText={(text) => onChange('companyName', text)}
        error={errors.companyName}
        autoComplete="organization"
        textContentType="organizationName"
      />
      <FormTextField
        label="Monthly Income (₹)"
        placeholder="Enter monthly income"
        value={form.monthlyIncome}
        onChangeText={(text) => onChange('monthlyIncome', text)}
        error={errors.monthlyIncome}
        keyboardType="decimal-pad"
      />
      <FormTextField
        label="Existing EMI (₹)"
        placeholder="Total existing EMI"
        value={form.existingEmi}
        onChangeText={(text) => onChange('existingEmi', text)}
        error={errors.existingEmi}
        keyboardType="decimal-pad"
      />
      <FormTextField
        label="Primary Bank"
        placeholder="Your primary bank"
        value={form.primaryBank}
        onChangeText={(text) => onChange('primaryBank', text)}
        error={errors.primaryBank}
      />
      <FormTextField
        label="CIBIL Score"
        placeholder="300 - 900"
        value={form.cibilScore}
        onChangeText={(text) => onChange('cibilScore', text)}
        error={errors.cibilScore}
        keyboardType="number-pad"
        maxLength={3}
      />
    </View>
  );
}
