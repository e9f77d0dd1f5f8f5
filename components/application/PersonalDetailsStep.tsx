/*
 * Draws the wizard's first step: name, contact details, date of birth, gender and postal address.
 * It is a controlled view with no state of its own, where each field is bound by its form key and
 * every edit goes out through the onChange in the props.
 */
import { View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';

import { GENDER_OPTIONS } from '@/application/loanForm';

import { FormTextField } from './FormTextField';
import { SelectField } from './SelectField';
import { StepTitle } from './StepTitle';
import { selectFieldBinding, textFieldBinding, type StepViewProps } from './stepTypes';

/**
 * The props after each binding tune the keyboard and autofill and override the same prop from the
 * binding. Email turns capitals off because a text input otherwise starts with one. The date of
 * birth is plain text and keeps the default keyboard, since the hyphens of YYYY-MM-DD are missing
 * from some number pads. The address passes multiline, which also makes FormTextField add its
 * taller box.
 */
export function PersonalDetailsStep(props: StepViewProps) {
  const { t } = useLocale();
  return (
    <View>
      <StepTitle title={t('application.steps.personal')} />
      <FormTextField
        label={t('application.personal.fullName')}
        placeholder={t('application.personal.fullNamePlaceholder')}
        {...textFieldBinding(props, 'fullName')}
        autoComplete="name"
        textContentType="name"
      />
      <FormTextField
        label={t('application.personal.email')}
        placeholder={t('application.personal.emailPlaceholder')}
        {...textFieldBinding(props, 'email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <FormTextField
        label={t('application.personal.phone')}
        placeholder={t('application.personal.phonePlaceholder')}
        {...textFieldBinding(props, 'phone')}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <FormTextField
        label={t('application.personal.dob')}
        placeholder="YYYY-MM-DD"
        {...textFieldBinding(props, 'dob')}
        autoCorrect={false}
      />
      <SelectField
        label={t('application.personal.gender')}
        options={GENDER_OPTIONS}
        {...selectFieldBinding(props, 'gender')}
      />
      <FormTextField
        label={t('application.personal.address')}
        placeholder={t('application.personal.addressPlaceholder')}
        {...textFieldBinding(props, 'address')}
        multiline
        numberOfLines={3}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
      />
      <FormTextField
        label={t('application.personal.city')}
        placeholder={t('application.personal.cityPlaceholder')}
        {...textFieldBinding(props, 'city')}
        textContentType="addressCity"
      />
      <FormTextField
        label={t('application.personal.pincode')}
        placeholder={t('application.personal.pincodePlaceholder')}
        {...textFieldBinding(props, 'pincode')}
        keyboardType="number-pad"
        autoComplete="postal-code"
        textContentType="postalCode"
      />
    </View>
  );
}
