import { CONTACT_EMAIL, CONTACT_PHONE, CONTACT_WEBSITE_LABEL, SUPPORT_EMAIL } from '@/core/config';

export type ContactSettings = {
  website: string;
  mail: string;
  support: string;
  phone: string;
};

// The contact chips of the login screen come from the build's settings.
export const CONTACT_SETTINGS: ContactSettings = {
  website: CONTACT_WEBSITE_LABEL,
  mail: CONTACT_EMAIL,
  support: SUPPORT_EMAIL,
  phone: CONTACT_PHONE,
};
