// The field messages of a form's last check, drawn in the current language: a language switch
// redraws them from the values that were checked, and editing a field hides its message.
import { useCallback, useMemo, useState } from 'react';

import type { Translate } from '@/application/locale';
import { useLocale } from '@/components/locale/LocaleProvider';
import type { ValidationError } from '@/validation/credentials';

import { clearFieldMessage, messagesFromErrors, type FieldMessages } from './fieldMessages';

type Checked<V> = { values: V; hidden: readonly string[] };

export function useCheckedForm<V>(validate: (values: V, t: Translate) => ValidationError[]) {
  const { t } = useLocale();
  const [checked, setChecked] = useState<Checked<V> | null>(null);

  const messages = useMemo<FieldMessages>(() => {
    if (!checked) return {};
    return checked.hidden.reduce(clearFieldMessage, messagesFromErrors(validate(checked.values, t)));
  }, [checked, t, validate]);

  /** Checks the values and shows their messages; true when there are none. */
  const check = useCallback(
    (values: V): boolean => {
      const isValid = validate(values, t).length === 0;
      setChecked(isValid ? null : { values, hidden: [] });
      return isValid;
    },
    [t, validate],
  );

  const hideMessage = useCallback((field: string) => {
    setChecked((current) =>
      current && !current.hidden.includes(field) ? { ...current, hidden: [...current.hidden, field] } : current,
    );
  }, []);

  return { messages, check, hideMessage };
}
