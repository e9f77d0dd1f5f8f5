// The three tiles above the form: call, chat, mail.
import { config } from '@/constants/config';

import { contactPalette } from './contactPalette';
import { buildChatLink, buildDialLink, buildMailLink } from './contactLinks';
import { openLink } from './openLink';

/**
 * One tile's content and behaviour. The action takes no arguments and reports nothing back, so a
 * tile cannot tell whether its link opened.
 */
export type QuickAction = {
  id: string;
  title: string;
  subtitle: string;
  icon: 'call-outline' | 'logo-whatsapp' | 'mail-outline';
  gradient: readonly [string, string];
  action: () => void;
};

/**
 * Array order matters to tests that pick an entry by position, such as the WhatsApp tile at index
 * 1.
 */
export const quickActions: readonly QuickAction[] = [
  {
    id: '1',
    title: 'Call Us',
    subtitle: 'Instant Support',
    icon: 'call-outline',
    gradient: [contactPalette.warmMustard, contactPalette.goldenYellow],
    // The link is built on each press, from the settings at that moment; void discards the
    // promise, which openLink does not reject when opening fails.
    action: () => void openLink(buildDialLink(config.supportPhone)),
  },
  {
    id: '2',
    title: 'WhatsApp',
    subtitle: 'Chat with us',
    icon: 'logo-whatsapp',
    gradient: [contactPalette.whatsappGreen, contactPalette.whatsappTeal],
    action: () => void openLink(buildChatLink(config.chatBaseUrl, config.supportPhone)),
  },
  {
    id: '3',
    title: 'Email',
    subtitle: 'Write to us',
    icon: 'mail-outline',
    gradient: [contactPalette.darkNavy, contactPalette.navySoft],
    action: () => void openLink(buildMailLink(config.supportEmail)),
  },
];
