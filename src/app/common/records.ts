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

/** The store keys. */
export const StoreKey = {
  token: 'id_token',
  /** The server address that issued `id_token`: a token is only ever sent back there. */
  tokenServer: 'id_token_server',
  userId: 'userId',
  signIn: 'authtoken',
  sessionVariables: 'sessionvariables',
  settings: 'settings',
} as const;
export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/** An entry of the session-start answer's `preferences`. */
export interface Preference {
  preferenceKey: string;
  preferenceValue: unknown;
}

/** An entry of the session-start answer's `sessionVariables`. */
export interface SessionVariableEntry {
  code: string;
  text: unknown;
}

export interface EmployeeRecord {
  firstName?: string;
  lastName?: string;
  userId?: number;
  reportingToId?: number | null;
}

/** The user's default class and subject; the server may add further fields. */
export interface MyDefaults {
  myCourseId?: number;
  myBatchId?: number;
  mySectionId?: number;
  mySubjectId?: number;
  myEmpId?: number;
  employee?: EmployeeRecord | null;
  [field: string]: unknown;
}

export interface NamedRecord {
  id?: number;
  name?: string;
}

/** The student that parent and student screens act for. */
export interface StudentRecord {
  id: number;
  firstName?: string;
  lastName?: string;
  /** 1 male, 2 female */
  genderId?: number;
  imagePath?: string;
  course?: NamedRecord | null;
  batch?: NamedRecord | null;
  section?: NamedRecord | null;
  institution?: Institution | null;
  studentIdentifier?: string;
  courseId?: number;
  batchId?: number;
  sectionId?: number;
  academicYearId?: number;
  studentUserId?: number;
  /** The downloaded picture, attached by the child's dashboard. */
  imageData?: string;
}

/** The staff member that staff and transport screens act for. */
export interface StaffRecord {
  courseId?: number;
  batchId?: number;
  sectionId?: number;
  subjectId?: number;
  empId?: number;
  employee?: EmployeeRecord | null;
}

/** The `data` of `student/student/initiateUserSession`. */
export interface SessionStartRecord {
  preferences?: Preference[];
  sessionVariables?: SessionVariableEntry[];
  myDefaults?: MyDefaults;
  student?: StudentRecord;
}

/** The map stored under `sessionvariables`: values as the server sent them. */
export type SessionVariables = Record<string, unknown>;

/** A numbered key and the id that narrows a lookup; the key's meaning belongs to the lookup. */
export interface LookupFilter {
  key: number;
  value: number | string;
}

export interface LookupEntry {
  key: string;
  default: boolean;
  request: { filters: LookupFilter[] };
}

/** The body of `Options/GetLookupOptions`. */
export type LookupRequest = LookupEntry[];

/** An option of a picker; -1 means nothing is selected. `AcademicYear` entries carry their dates. */
export interface LookupOption {
  id: number;
  text: string;
  startDate?: string;
  endDate?: string;
}

/** The answer's `data`: one list per requested lookup name. */
export type LookupData = Record<string, LookupOption[]>;
