import { seedAcademics, type AcademicsData } from './data/academics';
import { seedAttachments, type StoredAttachment } from './data/attachments';
import { seedFees, type StudentFee } from './data/fees';
import { seedGalleries, type ClassGallery } from './data/gallery';
import { seedGuardians, type GuardianProfile } from './data/guardians';
import { seedHome, type HomeData } from './data/home';
import { seedInstitute, type InstituteData } from './data/institute';
import { seedEmpLeaves, type EmpLeave } from './data/leave';
import { seedOptions, type OptionLists } from './data/options';
import { seedPayslips, type PayslipRecord } from './data/payslips';
import { seedPeople, type People } from './data/people';
import { seedStaff, type StaffData } from './data/staff';
import { seedRequests, type RequestsData } from './data/requests';
import { seedTransport, type TransportData } from './data/transport';

export interface Session {
  token: string;
  userId: number;
  startedAt: string;
  /** Milliseconds since the epoch, on the server clock. */
  expiresAt: number;
}

export interface PendingCode {
  userId: number;
  code: string;
  expiresAt: number;
  wrongTries: number;
  verified: boolean;
}

export interface StoredPhoto {
  studentId: number;
  path: string;
  mimeType: string;
  bytes: Buffer;
}

export interface UploadRecord {
  id: number;
  userId: number;
  action: string;
  fields: Record<string, string>;
  file: { field: string; filename: string; mimetype: string; size: number };
  receivedAt: string;
}

/** Recent events per key (a user name), for the abuse limits. */
export interface Throttles {
  /** When one-time codes were asked for, per entry. */
  codeRequests: Map<string, number[]>;
  /** Failed sign-ins in a row, per user name, and until when the name is locked. */
  signInFailures: Map<string, { count: number; lockedUntil: number }>;
}

/**
 * Everything the actions read or change, in one place. A reset replaces it whole with a
 * fresh seed, so nothing here may be kept outside a handler. An area adds its collections
 * here and their seed to `seedState`.
 */
export interface ServerState {
  institute: InstituteData;
  options: OptionLists;
  people: People;
  guardians: GuardianProfile[];
  /** Home tiles per group and the new-item counts behind their badges. */
  home: HomeData;
  transport: TransportData;
  /** Files attached to records, served by the document download actions. */
  attachments: StoredAttachment[];
  /** Fee groups per student and year; a fully paid one has its receipt. */
  fees: StudentFee[];
  /** Leave, out-pass and suggestion requests families send. */
  requests: RequestsData;
  galleries: ClassGallery[];
  payslips: PayslipRecord[];
  /** Staff leave requests, decided by each employee's reporting manager. */
  empLeaves: EmpLeave[];
  /** The year calendar, exams, lessons and daily attendance. */
  academics: AcademicsData;
  /** Staff profiles and photos, the staff tiles' counts and staff attendance. */
  staff: StaffData;
  /** Open sessions by token. */
  sessions: Map<string, Session>;
  /** The live one-time code per user id. */
  codes: Map<number, PendingCode>;
  /** Photos sent from the app, by student id; `photoVersion` numbers their folders. */
  photos: Map<number, StoredPhoto>;
  photoVersion: number;
  uploads: UploadRecord[];
  throttles: Throttles;
}

export function seedState(now: Date = new Date()): ServerState {
  return {
    institute: seedInstitute(now),
    options: seedOptions(),
    people: seedPeople(),
    guardians: seedGuardians(),
    home: seedHome(),
    transport: seedTransport(),
    attachments: seedAttachments(),
    fees: seedFees(),
    requests: seedRequests(now),
    galleries: seedGalleries(now),
    payslips: seedPayslips(now),
    empLeaves: seedEmpLeaves(now),
    academics: seedAcademics(now),
    staff: seedStaff(now),
    sessions: new Map(),
    codes: new Map(),
    photos: new Map(),
    photoVersion: 0,
    uploads: [],
    throttles: { codeRequests: new Map(), signInFailures: new Map() },
  };
}
