/*
 * Draws the wizard's identity step: two identity numbers, a PDF pick for each, and the nominee's
 * name and relation. Values and messages come in through the shared step props, and each text
 * field is tied to its form key by textFieldBinding. The documents travel apart from the form, as
 * picked files with their own press handlers, while their messages sit in the same errors object
 * under aadharPdf and panCardPdf.
 */
import { View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';

import type { DocumentToPickAgain } from '@/application/loanDraft';
import type { DocumentKey, FormDocuments } from '@/application/loanForm';

import { DocumentPickButton } from './DocumentPickButton';
import { FormTextField } from './FormTextField';
import { StepTitle } from './StepTitle';
import { textFieldBinding, type StepViewProps } from './stepTypes';

/**
 * Adds to the common step props what only this step needs, since a picked file is not a text value
 * that onChange could carry.
 */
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
 * The rest props keep form, errors and onChange together, because textFieldBinding takes them as
 * one object. SENSITIVE is spread last on the two number fields, so its settings win over the same
 * props set earlier. The empty default list lets the lookup below run when no draft was continued.
 */
export function KycDetailsStep({
  documents,
  onPickAadharPdf,
  onPickPanCardPdf,
  documentsToPickAgain = [],
  ...props
}: KycDetailsStepProps) {
  const { t } = useLocale();
  // Gives the earlier file name for one document, or undefined when that document is not on the
  // list. With only panCardPdf listed, the PAN button gets its name and the Aadhar button gets
  // undefined.
  const pickAgainName = (key: DocumentKey) => documentsToPickAgain.find((document) => document.key === key)?.name;
  return (
    <View>
      <StepTitle title={t('application.steps.kyc')} />
      <FormTextField
        label={t('application.kyc.aadharNumber')}
        placeholder={t('application.kyc.aadharNumberPlaceholder')}
        {...textFieldBinding(props, 'aadharNumber')}
        keyboardType="number-pad"
        {...SENSITIVE}
      />
      <DocumentPickButton
        label={t('application.kyc.aadharPdf')}
        pickText={t('application.kyc.pickAadharPdf')}
        document={documents.aadharPdf}
        onPress={onPickAadharPdf}
        error={props.errors.aadharPdf}
        pickAgainName={pickAgainName('aadharPdf')}
      />
      <FormTextField
        label={t('application.kyc.panNumber')}
        placeholder={t('application.kyc.panNumberPlaceholder')}
        {...textFieldBinding(props, 'panNumber')}
        autoCapitalize="characters"
        {...SENSITIVE}
      />
      <DocumentPickButton
        label={t('application.kyc.panCardPdf')}
        pickText={t('application.kyc.pickPanCardPdf')}
        document={documents.panCardPdf}
        onPress={onPickPanCardPdf}
        error={props.errors.panCardPdf}
        pickAgainName={pickAgainName('panCardPdf')}
      />
      <FormTextField
        label={t('application.kyc.nomineeName')}
        placeholder={t('application.kyc.nomineeNamePlaceholder')}
        {...textFieldBinding(props, 'nomineeName')}
      />
      <FormTextField
        label={t('application.kyc.nomineeRelation')}
        placeholder={t('application.kyc.nomineeRelationPlaceholder')}
        {...textFieldBinding(props, 'nomineeRelation')}
      />
    </View>
  );
}
