// The contact form's state: the five fields, their messages, and the send.
import * as Haptics from 'expo-haptics';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/components/alert/showAlert';
import { feel } from '@/components/haptics';
import { config } from '@/constants/config';
import { submitContactForm } from '@/services/contactService';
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

export function useContactForm(): ContactFormState {
  const [form, setForm] = useState<ContactFormData>(EMPTY_CONTACT_FORM);
  const [errors, setErrors] = useState<ContactErrors>({});
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The latest form, so a submit right after typing sends what was typed.
  const formRef = useRef<ContactFormData>(EMPTY_CONTACT_FORM);
  // Set before the first await, so two quick presses cannot both send.
  const isSendingRef = useRef(false);

  // Builds on the ref, not on `form`, so two changes before a re-render both survive and the
  // callback needs no dependencies.
  const handleInputChange = useCallback((field: ContactField, text: string) => {
    const next = { ...formRef.current, [field]: filterContactInput(field, text) };
    formRef.current = next;
    setForm(next);
    setErrors((current) => {
      // Returning the same object tells React nothing changed; the copy below exists because state
      // must not be mutated by `delete`.
      if (!(field in current)) return current;
      const rest = { ...current };
      delete rest[field];
      return rest;
    });
  }, []);

  const validateForm = useCallback(() => {
    // Replaces all messages at once, so a field corrected since the last check loses its old one.
    const found = validateContactForm(formRef.current, config.mailDomain);
    setErrors(found);
    return Object.keys(found).length === 0;
  }, []);

  const handleSubmit = useCallback(async () => {
    if (isSendingRef.current) return;
    if (!validateForm()) {
      showAlert('Validation Error', 'Please fix the highlighted fields.');
      return;
    }
    isSendingRef.current = true;
    setIsSubmitting(true);
    try {
      await feel(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
      await submitContactForm(prepareContactSubmission(formRef.current));
      void feel(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
      showAlert('Message Sent', 'Your message has been submitted successfully. Our team will contact you soon.');
      // The ref is reset along with the state; otherwise the next keystroke would spread the sent
      // values back into the form. A failed send skips this and keeps the text for another try.
      formRef.current = EMPTY_CONTACT_FORM;
      setForm(EMPTY_CONTACT_FORM);
      setErrors({});
    } catch (failure) {
      void feel(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
      showAlert('Submission Failed', ownMessage(failure) ?? 'Something went wrong');
    } finally {
      // Runs after success and failure alike; without it one failed send would block every later
      // press.
      isSendingRef.current = false;
      setIsSubmitting(false);
    }
  }, [validateForm]);

  return { form, errors, isSubmitting, handleInputChange, validateForm, handleSubmit };
}
