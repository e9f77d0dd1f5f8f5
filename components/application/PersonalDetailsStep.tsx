import { View } from 'react-native';

import { GENDER_OPTIONS } from '@/application/loanForm';

import { FormTextField } from './FormTextField';
import { SelectField } from './SelectField';
import { StepTitle } from './StepTitle';
import type { StepViewProps } from './stepTypes';

export function PersonalDetailsStep({ form, errors, onChange }: StepViewProps) {
  return (
    <View>
      <StepTitle title="Personal Details" />
      <FormTextField
        label="Full Name *"
        placeholder="Enter full name"
        value={form.fullName}
        onChangeText={(text) => onChange('fullName', text)}
        error={errors.fullName}
        autoComplete="name"
        textContentType="name"
      />
      <FormTextField
        label="Email *"
        placeholder="Enter your email"
        value={form.email}
        onChangeText={(text) => onChange('email', text)}
        error={errors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <FormTextField
        label="Phone *"
        placeholder="10-digit phone number"
        value={form.phone}
        onChangeText={(text) => onChange('phone', text)}
        error={errors.phone}
        keyboardType="phone-pad"
        maxLength={10}
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <FormTextField
        label="Date of Birth(YYYY-MM-DD)"
        placeholder="YYYY-MM-DD"
        value={form.dob}
        onChangeText={(text) => onChange('dob', text)}
        error={errors.dob}
        maxLength={10}
        autoCorrect={false}
      />
      <SelectField
        label="Gender"
        value={form.gender}
        options={GENDER_OPTIONS}
        onChange={(value) => onChange('gender', value)}
        error={errors.gender}
      />
      <FormTextField
        label="Address *"
        placeholder="Enter address"
        value={form.address}
        onChangeText={(text) => onChange('address', text)}
        error={errors.address}
        multiline
        numberOfLines={3}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
      />
      <FormTextField
        label="City *"
        placeholder="Enter city"
        value={form.city}
        onChangeText={(text) => onChange('city', text)}
        error={errors.city}
        textContentType="addressCity"
      />
      <FormTextField
        label="Pincode *"
        placeholder="6-digit pincode"
        value={form.pincode}
        onChangeText={(text) => onChange('pincode', text)}
        error={errors.pincode}
        keyboardType="number-pad"
        maxLength={6}
        autoComplete="postal-code"
        textContentType="postalCode"
      />
    </View>
  );
}
