/*
 * Shows the identity step of the wizard: two number fields, each followed by a button for its PDF,
 * then the nominee's details. Text entries flow through textFieldBinding, keyed by form field
 * name, while files arrive in documents and are changed through the two pick callbacks. Errors for
 * both kinds come from the same errors object.
 */
import { View } from 'react-native';

import type { DocumentToPickAgain } from '@/application/loanDraft';
import type { DocumentKey, FormDocuments } from '@/application/loanForm';

import { DocumentPickButton } from './DocumentPickButton';
import { FormTextField } from './FormTextField';
import { StepTitle } from './StepTitle';
import { textFieldBinding, type StepViewProps } from './stepTypes';

type KycDetailsStepProps = StepViewProps & {
  documents: FormDocuments;
  onPickAadharPdf: () => void;
  onPickPanCardPdf: () => void;
  /** Documents of a continued draft whose files could not be read again. */
  documentsToPickAgain?: readonly DocumentToPickAgain[];
};

// Identity numbers: no suggestions, no spell check, nothing remembered by the keyboard or the browser.
const SENSITIVE = { autoCorrect: false, spellCheck: false, autoComplete: 'off', textContentType: 'none' } as const;

/**
 * The document props are taken out first, so props holds what remains of StepViewProps for the
 * bindings. The empty default lets the lookup below run when no list is passed.
 */
export function KycDetailsStep({
  documents,
  onPickAadharPdf,
  onPickPanCardPdf,
  documentsToPickAgain = [],
  ...props
}: KycDetailsStepProps) {
  // Gives undefined when the key is not in the list, and the button then shows no request to pick
  // again.
  const pickAgainName = (key: DocumentKey) => documentsToPickAgain.find((document) => document.key === key)?.name;
  // SENSITIVE is spread last in both number fields, so its settings win over any of the same name
  // that come before it.
  return (
    <View>
      <StepTitle title="KYC Details" />
      <FormTextField
        label="Aadhar Number *"
        placeholder="12-digit Aadhar number"
        {...textFieldBinding(props, 'aadharNumber')}
        keyboardType="number-pad"
        {...SENSITIVE}
      />
      <DocumentPickButton
        label="Aadhar PDF *"
        pickText="Pick Aadhar PDF"
        document={documents.aadharPdf}
        onPress={onPickAadharPdf}
        error={props.errors.aadharPdf}
        pickAgainName={pickAgainName('aadharPdf')}
      />
      <FormTextField
        label="PAN Number *"
        placeholder="PAN format: AAAAA0000A"
        {...textFieldBinding(props, 'panNumber')}
        autoCapitalize="characters"
        {...SENSITIVE}
      />
      <DocumentPickButton
        label="PAN Card PDF *"
        pickText="Pick PAN Card PDF"
        document={documents.panCardPdf}
        onPress={onPickPanCardPdf}
        error={props.errors.panCardPdf}
        pickAgainName={pickAgainName('panCardPdf')}
      />
      <FormTextField
        label="Nominee Name *"
        placeholder="Enter nominee name"
        {...textFieldBinding(props, 'nomineeName')}
      />
      <FormTextField
        label="Relation with Nominee"
        placeholder="e.g., Spouse, Parent, etc."
        {...textFieldBinding(props, 'nomineeRelation')}
      />
    </View>
  );
}
