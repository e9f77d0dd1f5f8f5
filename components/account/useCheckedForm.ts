// The field messages of a form's last check, drawn in the current language: a language switch
// redraws them from the values that were checked, and editing a field hides its message.
import { useCallback, useMemo, useState } from 'react';

import type { Translate } from '@/application/locale';
import { useLocale } from '@/components/locale/LocaleProvider';
import { clearMessage, hasMessages, type FieldMessages } from '@/validation/messages';

type Checked<V> = { values: V; hidden: readonly string[] };

/** `validate` must be one function for the form's life (declared outside the component). */
export function useCheckedForm<V, K extends string>(validate: (values: V, t: Translate) => FieldMessages<K>) {
  const { t } = useLocale();
  const [checked, setChecked] = useState<Checked<V> | null>(null);

  const messages = useMemo<FieldMessages<K>>(() => {
    if (!checked) return {};
    return checked.hidden.reduce((shown, field) => clearMessage(shown, field as K), validate(checked.values, t));
  }, [checked, t, validate]);

  /** Checks the values and shows their messages; true when there are none. */
  const check = useCallback(
    (values: V): boolean => {
      const isValid = !hasMessages(validate(values, t));
      setChecked(isValid ? null : { values, hidden: [] });
      return isValid;
    },
    [t, validate],
  );

  const hideMessage = useCallback((field: K) => {
    setChecked((current) =>
      current && !current.hidden.includes(field) ? { ...current, hidden: [...current.hidden, field] } : current,
    );
  }, []);

  return { messages, check, hideMessage };
}
