import Constants from 'expo-constants';

export type ContactSettings = {
  website: string;
  mail: string;
  support: string;
  phone: string;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The contact chips of the login screen come from the build's extra values.
export function readContactSettings(extra: unknown): ContactSettings {
  const values = extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  return {
    website: text(values.contactWebsiteLabel),
    mail: text(values.contactEmail),
    support: text(values.supportEmail),
    phone: text(values.contactPhone),
  };
}

export const CONTACT_SETTINGS: ContactSettings = readContactSettings(Constants.expoConfig?.extra);
