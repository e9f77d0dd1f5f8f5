// The contact form goes straight to the backend: no client, no token, no user data,
// only the five fields the person typed.
import { config } from '@/constants/config';

/** What the screen hands over, in the order the request carries it. */
export type ContactFormData = {
  name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
};

export const CONTACT_FALLBACK_MESSAGE = 'Failed to submit contact form';

function serverMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

export async function submitContactForm(data: ContactFormData): Promise<unknown> {
  const response = await fetch(`${config.apiUrl}/api/contact`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // Cookies or other credentials of the lender's site are never sent with it either.
    credentials: 'omit',
    body: JSON.stringify({
      name: data.name,
      email: data.email,
      phone: data.phone,
      subject: data.subject,
      message: data.message,
    }),
  });
  const body: unknown = JSON.parse(await response.text());
  if (response.status >= 200 && response.status <= 299) return body;
  throw new Error(serverMessage(body) ?? CONTACT_FALLBACK_MESSAGE);
}
