// The three tiles above the form: call, chat, mail.
import { englishT, type MessageKey } from '@/application/locale';
import { config } from '@/constants/config';

import { contactPalette } from './contactPalette';
import { buildChatLink, buildDialLink, buildMailLink } from './contactLinks';
import { openLink } from './openLink';

/**
 * Holds the data for three tiles: what to draw and what a press does. The links are built from
 * config at the press, not when the module loads, and go to openLink, which swallows failures, so
 * a tile needs no error handling of its own.
 */
export type QuickAction = {
  id: string;
  /** The screen draws these in the reader's language. */
  titleKey: MessageKey;
  subtitleKey: MessageKey;
  /** The English words of titleKey. */
  title: string;
  icon: 'call-outline' | 'logo-whatsapp' | 'mail-outline';
  gradient: readonly [string, string];
  /**
   * Returns nothing: the entries discard openLink's promise with void.
   */
  action: () => void;
};

export const quickActions: readonly QuickAction[] = [
  {
    id: '1',
    titleKey: 'contact.quick.callTitle',
    subtitleKey: 'contact.quick.callSubtitle',
    title: englishT('contact.quick.callTitle'),
    icon: 'call-outline',
    gradient: [contactPalette.warmMustard, contactPalette.goldenYellow],
    // buildDialLink strips a leading plus and adds its own, so the number may be stored either
    // way.
    action: () => void openLink(buildDialLink(config.supportPhone)),
  },
  {
    id: '2',
    titleKey: 'contact.quick.chatTitle',
    subtitleKey: 'contact.quick.chatSubtitle',
    title: englishT('contact.quick.chatTitle'),
    icon: 'logo-whatsapp',
    gradient: [contactPalette.whatsappGreen, contactPalette.whatsappTeal],
    // Trailing slashes on the base are dropped, so the path gets a single one.
    action: () => void openLink(buildChatLink(config.chatBaseUrl, config.supportPhone)),
  },
  {
    id: '3',
    titleKey: 'contact.quick.mailTitle',
    subtitleKey: 'contact.quick.mailSubtitle',
    title: englishT('contact.quick.mailTitle'),
    icon: 'mail-outline',
    gradient: [contactPalette.darkNavy, contactPalette.navySoft],
    action: () => void openLink(buildMailLink(config.supportEmail)),
  },
];
