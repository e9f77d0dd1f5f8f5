// A form's field messages: one text per field, "" (or absent) when the field is fine.
export type FieldMessages<K extends string> = Partial<Record<K, string>>;

/** The map with one field's message emptied (the same map when it had none); the others stay. */
export function clearMessage<K extends string>(messages: FieldMessages<K>, key: K): FieldMessages<K> {
  return messages[key] ? { ...messages, [key]: '' } : messages;
}

export function hasMessages<K extends string>(messages: FieldMessages<K>): boolean {
  return Object.values(messages).some((message) => Boolean(message));
}
