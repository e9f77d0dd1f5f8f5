/*
 * Shows the applicant's personal details step: name, contact details, birth date, gender and
 * address. Every field is bound by its key to the form passed in, and edits go back through the
 * same props, so the step can be unmounted and shown again without losing entries.
 */
import { View } from 'react-native';

import { GENDER_OPTIONS } from '@/application/loanForm';

import { FormTextField } from './FormTextField';
import { SelectField } from './SelectField';
import { StepTitle } from './StepTitle';
import { selectFieldBinding, textFieldBinding, type StepViewProps } from './stepTypes';

/**
 * The keys given to the bindings must match the names in the form, since value and error are
 * looked up by them.
 */
export function PersonalDetailsStep(props: StepViewProps) {
  // Props written after a binding override it. Autofill hints are set per field so that the device
  // can offer a stored name, email, phone or address. Capitals and correction are turned off for
  // the email because either could alter an address while it is typed. The address field's extra
  // height comes from the multiline style in FormTextField.
  return (
    <View>
      <StepTitle title="Personal Details" />
      <FormTextField
        label="Full Name *"
        placeholder="Enter full name"
        {...textFieldBinding(props, 'fullName')}
        autoComplete="name"
        textContentType="name"
      />
      <FormTextField
        label="Email *"
        placeholder="Enter your email"
        {...textFieldBinding(props, 'email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <FormTextField
        label="Phone *"
        placeholder="10-digit phone number"
        {...textFieldBinding(props, 'phone')}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <FormTextField
        label="Date of Birth(YYYY-MM-DD)"
        placeholder="YYYY-MM-DD"
        {...textFieldBinding(props, 'dob')}
        autoCorrect={false}
      />
      <SelectField
        label="Gender"
        options={GENDER_OPTIONS}
        {...selectFieldBinding(props, 'gender')}
      />
      <FormTextField
        label="Address *"
        placeholder="Enter address"
        {...textFieldBinding(props, 'address')}
        multiline
        numberOfLines={3}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
      />
      <FormTextField
        label="City *"
        placeholder="Enter city"
        {...textFieldBinding(props, 'city')}
        textContentType="addressCity"
      />
      <FormTextField
        label="Pincode *"
        placeholder="6-digit pincode"
        {...textFieldBinding(props, 'pincode')}
        keyboardType="number-pad"
        autoComplete="postal-code"
        textContentType="postalCode"
      />
    </View>
  );
}
