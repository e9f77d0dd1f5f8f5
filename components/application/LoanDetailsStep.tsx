/*
 * Draws the wizard's loan step: the loan type as a select, then the amount, employer, income,
 * existing EMI, bank and credit score as text fields. It keeps no state: the bindings from
 * stepTypes read each value and message from the props and send edits back through onChange.
 */
import { View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';

import { LOAN_TYPE_OPTIONS } from '@/application/loanForm';

import { FormTextField } from './FormTextField';
import { SelectField } from './SelectField';
import { StepTitle } from './StepTitle';
import { selectFieldBinding, textFieldBinding, type StepViewProps } from './stepTypes';

/**
 * Props written after a binding's spread override the same prop from the binding, so keep the
 * keyboard settings below it. Money fields ask for the decimal pad because an amount may have a
 * fraction, while the score needs digits alone. A keyboard type only picks the on-screen keys and
 * does not filter a paste, and the "300 - 900" placeholder is a hint that checks nothing here.
 */
export function LoanDetailsStep(props: StepViewProps) {
  const { t } = useLocale();
  return (
    <View>
      <StepTitle title={t('application.steps.loan')} />
      <SelectField
        label={t('application.loan.loanType')}
        options={LOAN_TYPE_OPTIONS}
        {...selectFieldBinding(props, 'loanType')}
      />
      <FormTextField
        label={t('application.loan.loanAmount')}
        placeholder={t('application.loan.loanAmountPlaceholder')}
        {...textFieldBinding(props, 'loanAmount')}
        keyboardType="decimal-pad"
      />
      <FormTextField
        label={t('application.loan.companyName')}
        placeholder={t('application.loan.companyNamePlaceholder')}
        {...textFieldBinding(props, 'companyName')}
        autoComplete="organization"
        textContentType="organizationName"
      />
      <FormTextField
        label={t('application.loan.monthlyIncome')}
        placeholder={t('application.loan.monthlyIncomePlaceholder')}
        {...textFieldBinding(props, 'monthlyIncome')}
        keyboardType="decimal-pad"
      />
      <FormTextField
        label={t('application.loan.existingEmi')}
        placeholder={t('application.loan.existingEmiPlaceholder')}
        {...textFieldBinding(props, 'existingEmi')}
        keyboardType="decimal-pad"
      />
      <FormTextField
        label={t('application.loan.primaryBank')}
        placeholder={t('application.loan.primaryBankPlaceholder')}
        {...textFieldBinding(props, 'primaryBank')}
      />
      <FormTextField
        label={t('application.loan.cibilScore')}
        placeholder="300 - 900"
        {...textFieldBinding(props, 'cibilScore')}
        keyboardType="number-pad"
      />
    </View>
  );
}
