/*
 * Supplies the settings screen with its defaults, its picker lists and its starting values.
 * Nothing is kept between calls: one function maps the servers it is given to options beside fixed
 * languages and currencies, the other fills gaps in a stored record.
 */
import { AppSettings } from '../../common/records';

export interface SettingOption {
  code: string;
  text: string;
}

export interface SettingsLookup {
  Languages: SettingOption[];
  Currency: SettingOption[];
  Env: SettingOption[];
}

/**
 * Required makes the compiler ask for a default here whenever a field is added to AppSettings.
 */
export const DEFAULT_SETTINGS: Required<AppSettings> = { language: 'en', currency: 'INR', apiBasePath: '' };

export function settingsLookup(servers: readonly { name: string; address: string }[]): SettingsLookup {
  return {
    Languages: [
      { code: 'en', text: 'English' },
      { code: 'hi', text: 'Hindi' },
      { code: 'ar', text: 'Arabic' },
    ],
    Currency: [
      { code: 'INR', text: 'INR' },
      { code: 'AED', text: 'AED' },
    ],
    Env: servers.map((server) => ({ code: server.address, text: server.name })),
  };
}

/** The pickers' values: each non-empty stored value replaces its default. */
export function editedSettings(stored: AppSettings | null | undefined): Required<AppSettings> {
  // The type is checked at run time too, since a stored record need not match its declared type; a
  // number or null gives the fallback.
  const pick = (value: string | undefined, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
  return {
    language: pick(stored?.language, DEFAULT_SETTINGS.language),
    currency: pick(stored?.currency, DEFAULT_SETTINGS.currency),
    apiBasePath: pick(stored?.apiBasePath, DEFAULT_SETTINGS.apiBasePath),
  };
}
