/** Records shared by every area: what the server sends and what the store keeps. */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = Record<string, unknown>;

export interface RequestOptions {
  /** Path under the server base address, without a leading slash. */
  action: string;
  type?: 'post' | 'get' | string;
  data?: unknown;
}

export interface ServerResponse<T = unknown> {
  data?: T;
  [key: string]: unknown;
}

export interface ServerError {
  error?: { message?: string };
  message?: string;
}

export interface GroupRecord {
  code?: string;
}

export interface Institution {
  id?: number;
  name?: string;
}

export interface SignInUser {
  id: number;
  group?: GroupRecord;
  institution?: Institution;
}

export interface SignInRecord {
  token: string;
  user: SignInUser;
  isLatestApp?: boolean;
  pushToken?: string;
}

export interface AppSettings {
  language?: string;
  currency?: string;
  apiBasePath?: string;
}

/** The five store keys. */
export const StoreKey = {
  token: 'id_token',
  userId: 'userId',
  signIn: 'authtoken',
  sessionVariables: 'sessionvariables',
  settings: 'settings',
} as const;
export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];
