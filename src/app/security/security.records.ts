import { NamedRecord } from '../common/records';

/** The `profileDetails` of the student profile answer. */
export interface StudentProfileRecord {
  id: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The date of birth as the server sends it. */
  dob?: string | null;
  address?: string | null;
  course?: NamedRecord | null;
  /** 1 male, 2 female */
  genderId?: number;
  /** The server path of the photo; empty when the student has none. */
  imagePath?: string | null;
  /** The picture once read (the person photo widget sets it). */
  imageData?: string;
}

/** The `profileDetails` of the parent profile answer. */
export interface ParentProfileRecord {
  fatherName?: string;
  fatherEmail?: string;
  fatherMobileNo?: string;
  motherName?: string;
  motherEmail?: string;
  motherMobileNo?: string;
}

export interface StudentProfileAnswer {
  profileDetails?: StudentProfileRecord;
}

export interface ParentProfileAnswer {
  profileDetails?: ParentProfileRecord;
}

export interface GenerateOtpBody {
  data: { userName: string };
}

export interface VerifyOtpBody {
  data: { userId: number; otp?: string };
}

/** The code goes with the change, so the server can bind it to the verification. */
export interface OtpPasswordBody {
  data: { userId: number; otp?: string; newPassword?: string; confirmPassword?: string };
}

export interface StudentProfileQuery {
  studentId: number;
}

export interface StudentProfileUpdate {
  id: number;
  /** "YYYY-MM-DD", or "" when none was picked. */
  dob: string;
  address?: string | null;
}
