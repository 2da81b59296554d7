/*
 * Supplies the link data for the cards under the sign-in form: a fixed list of portal pages and a
 * function that builds the contact chips. The portal pages hang off WEB_BASE_URL and name their
 * words by key, while the chips take theirs from the dictionary passed in.
 */
import { WEB_BASE_URL } from '@/core/config';
import type { Dictionary } from '@/i18n';
import type { IconName } from '@/ui/AppButton';

import type { LoginTexts } from './loginTexts';

export type PortalTile = {
  /**
   * Serves as the React key and as the end of the tile's testID, so it must be unique in the list.
   */
  key: 'request' | 'track' | 'activate';
  icon: IconName;
  /**
   * A key of LoginTexts rather than a text: the list is built once at load, and the words are
   * looked up when drawn.
   */
  title: keyof LoginTexts;
  note: keyof LoginTexts;
  url: string;
};

// The service's own web pages for a first visit, in the order shown.
export const PORTAL_TILES: readonly PortalTile[] = [
  {
    key: 'request',
    icon: 'business-outline',
    title: 'requestCompany',
    note: 'requestCompanyNote',
    url: `${WEB_BASE_URL}/request-company`,
  },
  {
    key: 'track',
    icon: 'search-outline',
    title: 'trackRequest',
    note: 'trackRequestNote',
    url: `${WEB_BASE_URL}/request-company/track`,
  },
  {
    key: 'activate',
    icon: 'key-outline',
    title: 'activateAccount',
    note: 'activateAccountNote',
    url: `${WEB_BASE_URL}/activate-account`,
  },
];

export type ContactChip = {
  key: 'website' | 'mail' | 'support' | 'phone';
  icon: IconName;
  label: string;
  url: string;
};

// Each chip opens what it shows; a telephone link carries the number without its blanks.
export function contactChips(login: Dictionary['login']): ContactChip[] {
  // The label keeps its blanks while the link loses them: a phone of "01 23 45" is shown as such
  // and opens tel:012345. Built per call, since the labels depend on the dictionary.
  return [
    { key: 'website', icon: 'globe-outline', label: login.website, url: WEB_BASE_URL },
    { key: 'mail', icon: 'mail-outline', label: login.mail, url: `mailto:${login.mail}` },
    { key: 'support', icon: 'headset-outline', label: login.support, url: `mailto:${login.support}` },
    { key: 'phone', icon: 'call-outline', label: login.phone, url: `tel:${login.phone.replace(/\s+/g, '')}` },
  ];
}
