import { PhotoCaptureConfig } from '../../general/photo-capture/photo-capture.rules';
import { StudentProfileRecord } from '../security.records';

export const CAMERA_IMAGE_ACTION = 'student/student/updateStudentCameraImgFromMobile';
export const FILE_IMAGE_ACTION = 'student/student/updateStudentFileImgFromMobile';

/** The student's name as the profile shows it: first and last name joined by one blank. */
export function fullName(profile: Pick<StudentProfileRecord, 'firstName' | 'lastName'>): string {
  return [profile.firstName ?? '', profile.lastName ?? ''].join(' ').trim();
}

/** The value an ISO date picker starts from: the day part of the date of birth, or none. */
export function pickerValue(dob: string | null | undefined): string | undefined {
  const match = /^\d{4}-\d{2}-\d{2}/.exec(dob ?? '');
  return match ? match[0] : undefined;
}

/** The dialog the camera badge opens for this student. */
export function photoCaptureConfig(profile: StudentProfileRecord): PhotoCaptureConfig {
  return {
    id: profile.id,
    cameraConfig: { url: CAMERA_IMAGE_ACTION },
    fileUploadConfig: { url: FILE_IMAGE_ACTION },
    isCloseOnSuccess: true,
  };
}
