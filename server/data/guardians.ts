// The parents behind each parent sign-in: what the parent profile shows, and the mobile numbers
// a parent may use to ask for a one-time code.

export interface GuardianProfile {
  parentUserId: number;
  fatherName: string;
  fatherEmail: string;
  fatherMobileNo: string;
  motherName: string;
  motherEmail: string;
  motherMobileNo: string;
}

export const guardianProfiles: readonly GuardianProfile[] = [
  {
    parentUserId: 1001,
    fatherName: 'Suresh Nair',
    fatherEmail: 'suresh.nair@example.org',
    fatherMobileNo: '9847012345',
    motherName: 'Lakshmi Nair',
    motherEmail: 'lakshmi.nair@example.org',
    motherMobileNo: '9847054321',
  },
];

export function guardianOf(parentUserId: number | null | undefined): GuardianProfile | undefined {
  return guardianProfiles.find((g) => g.parentUserId === parentUserId);
}
