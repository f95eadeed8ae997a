import './zone';
import { seedAcademics, type AcademicsData } from './data/academics';
import { seedAssignments, type AssignmentsData } from './data/assignments';
import { seedAttachments, type StoredAttachment } from './data/attachments';
import { seedClassDiary, type ClassDiaryData } from './data/class-diary';
import { seedDirectory, type StudentDetails } from './data/directory';
import { seedEcontents, type EcontentData } from './data/econtents';
import { seedFees, type StudentFee } from './data/fees';
import { seedGalleries, type ClassGallery } from './data/gallery';
import { seedGuardians, type GuardianProfile } from './data/guardians';
import { seedHome, type HomeData } from './data/home';
import { seedInstitute, type InstituteData } from './data/institute';
import { seedNotices, type NoticeData } from './data/notices';
import { seedOptions, type OptionLists } from './data/options';
import { seedPayslips, type PayslipRecord } from './data/payslips';
import { seedPeople, type People } from './data/people';
import { seedReportCards, type ReportCardData } from './data/report-card';
import { seedSyllabus, type SyllabusData } from './data/syllabus';
import { seedEmpLeaves, type EmpLeave } from './data/leave';
import { seedStaff, type StaffData } from './data/staff';
import { seedRequests, type RequestsData } from './data/requests';
import { seedTransport, type TransportData } from './data/transport';
import { seedVideo, type VideoData } from './data/video';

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

/** Recent events per key (a user name, a client), for the abuse limits. */
export interface Throttles {
  /** When one-time codes were asked for, per entry. */
  codeRequests: Map<string, number[]>;
  /** Failed sign-ins in a row, per user name, and until when the name is locked. */
  signInFailures: Map<string, { count: number; lockedUntil: number }>;
  /** When each client (by address) last gave a wrong password, over any user names. */
  clientSignInFailures: Map<string, number[]>;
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
  /** Home tiles per group, and what each user has read (the badges count the rest). */
  home: HomeData;
  transport: TransportData;
  /** Conferences, recordings, the class video library and its view log. */
  video: VideoData;
  syllabus: SyllabusData;
  /** Files attached to records, served by the document download actions. */
  attachments: StoredAttachment[];
  /** Announcements, messages, notices and teacher comments. */
  notices: NoticeData;
  /** The class diary and class notes. */
  classDiary: ClassDiaryData;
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
  /** Assignments and the submissions handed in for them. */
  assignments: AssignmentsData;
  /** Grade bands, tests and every student's marks. */
  reportCards: ReportCardData;
  /** The PDF library and question banks. */
  econtents: EcontentData;
  /** Staff profiles and photos, and staff attendance. */
  staff: StaffData;
  /** What a student's card shows beyond the roll. */
  directory: StudentDetails[];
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

export function seedState(now: Date): ServerState {
  const institute = seedInstitute(now);
  const currentYear = institute.academicYears.find((y) => y.id === institute.currentAcademicYearId) ?? institute.academicYears[0];
  return {
    institute,
    options: seedOptions(),
    people: seedPeople(),
    guardians: seedGuardians(),
    home: seedHome(),
    transport: seedTransport(),
    video: seedVideo(now),
    syllabus: seedSyllabus(currentYear, now),
    attachments: seedAttachments(),
    notices: seedNotices(now),
    classDiary: seedClassDiary(now),
    fees: seedFees(),
    requests: seedRequests(now),
    galleries: seedGalleries(now),
    payslips: seedPayslips(now),
    empLeaves: seedEmpLeaves(now),
    academics: seedAcademics(now),
    assignments: seedAssignments(now),
    reportCards: seedReportCards(),
    econtents: seedEcontents(now),
    staff: seedStaff(now),
    directory: seedDirectory(seedPeople().students),
    sessions: new Map(),
    codes: new Map(),
    photos: new Map(),
    photoVersion: 0,
    uploads: [],
    throttles: { codeRequests: new Map(), signInFailures: new Map(), clientSignInFailures: new Map() },
  };
}
