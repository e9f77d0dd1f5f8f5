// Links handed to the dialler, the chat app and the mail app.

/** "tel:+919876543210" from the number in international form. */
export function buildDialLink(supportPhone: string): string {
  return `tel:+${supportPhone.replace(/^\+/, '')}`;
}

/** The click-to-chat link with a greeting already typed. */
export function buildChatLink(chatBaseUrl: string, supportPhone: string): string {
  const base = chatBaseUrl.replace(/\/+$/, '');
  return `${base}/${supportPhone.replace(/^\+/, '')}?text=Hello`;
}

export function buildMailLink(supportEmail: string): string {
  return `mailto:${supportEmail}`;
}
