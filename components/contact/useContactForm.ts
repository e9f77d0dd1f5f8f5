// The contact form's state: the five fields, their messages, and the send.
import * as Haptics from 'expo-haptics';
import { useCallback, useRef, useState } from 'react';

import type { Translate } from '@/application/locale';
import { useCheckedForm } from '@/components/account/useCheckedForm';
import { showAlert } from '@/components/alert/showAlert';
import { feel } from '@/components/haptics';
import { config } from '@/constants/config';
import { useLocale } from '@/components/locale/LocaleProvider';
import { CONTACT_FALLBACK_MESSAGE, submitContactForm } from '@/services/contactService';
import { ownMessage } from '@/application/errorText';

import {
  EMPTY_CONTACT_FORM,
  filterContactInput,
  prepareContactSubmission,
  validateContactForm,
  type ContactErrors,
  type ContactField,
  type ContactFormData,
} from './contactForm';

/**
 * Everything the form's view needs comes through this object. `errors` holds a key only for a
 * field that has a message, so an empty object means nothing to highlight.
 */
export type ContactFormState = {
  form: ContactFormData;
  errors: ContactErrors;
  isSubmitting: boolean;
  handleInputChange: (field: ContactField, text: string) => void;
  validateForm: () => boolean;
  handleSubmit: () => Promise<void>;
};

const checkContact = (form: ContactFormData, t: Translate) => validateContactForm(form, config.mailDomain, t);

export function useContactForm(): ContactFormState {
  const { t } = useLocale();
  const [form, setForm] = useState<ContactFormData>(EMPTY_CONTACT_FORM);
  // Drawn in the current language from the values checked, so a language switch rewords them.
  const { messages: errors, check, hideMessage } = useCheckedForm(checkContact);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The latest form, so a submit right after typing sends what was typed.
  const formRef = useRef<ContactFormData>(EMPTY_CONTACT_FORM);
  // Set before the first await, so two quick presses cannot both send.
  const isSendingRef = useRef(false);

  const handleInputChange = useCallback((field: ContactField, text: string) => {
    const next = { ...formRef.current, [field]: filterContactInput(field, text) };
    formRef.current = next;
    setForm(next);
    hideMessage(field);
  }, [hideMessage]);

  const validateForm = useCallback(() => check(formRef.current), [check]);

  const handleSubmit = useCallback(async () => {
    if (isSendingRef.current) return;
    if (!validateForm()) {
      showAlert(t('contact.alerts.invalidTitle'), t('contact.alerts.invalidMessage'));
      return;
    }
    isSendingRef.current = true;
    setIsSubmitting(true);
    try {
      await feel(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
      await submitContactForm(prepareContactSubmission(formRef.current));
      void feel(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
      showAlert(t('contact.alerts.sentTitle'), t('contact.alerts.sentMessage'));
      formRef.current = EMPTY_CONTACT_FORM;
      setForm(EMPTY_CONTACT_FORM);
    } catch (failure) {
      void feel(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
      // The backend's own reason as it came; the service's stand-in for none in the reader's words.
      const reason = ownMessage(failure);
      showAlert(
        t('contact.alerts.failedTitle'),
        reason === CONTACT_FALLBACK_MESSAGE ? t('contact.alerts.notSubmitted') : (reason ?? t('contact.alerts.failedMessage')),
      );
    } finally {
      isSendingRef.current = false;
      setIsSubmitting(false);
    }
  }, [t, validateForm]);

  return { form, errors, isSubmitting, handleInputChange, validateForm, handleSubmit };
}
