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

export function seedGuardians(): GuardianProfile[] {
  return [
  {
    parentUserId: 1001,
    fatherName: 'Suresh Nair',
    fatherEmail: 'suresh.nair@example.org',
    fatherMobileNo: '9847012345',
    motherName: 'Lakshmi Nair',
    motherEmail: 'lakshmi.nair@example.org',
    motherMobileNo: '9847054321',
  },
  {
    parentUserId: 1009,
    fatherName: 'Vinod Menon',
    fatherEmail: 'vinod.menon@example.org',
    fatherMobileNo: '9846023456',
    motherName: 'Anita Menon',
    motherEmail: 'anita.menon@example.org',
    motherMobileNo: '9846065432',
  },
  // Families without a sign-in: their numbers reach the bus crew.
  {
    parentUserId: 1021,
    fatherName: 'Ravi Iyer',
    fatherEmail: 'ravi.iyer@example.org',
    fatherMobileNo: '9847034567',
    motherName: 'Deepa Iyer',
    motherEmail: 'deepa.iyer@example.org',
    motherMobileNo: '9847076543',
  },
  {
    parentUserId: 1022,
    fatherName: 'Harpreet Singh',
    fatherEmail: 'harpreet.singh@example.org',
    fatherMobileNo: '9846045678',
    motherName: 'Simran Kaur',
    motherEmail: 'simran.kaur@example.org',
    motherMobileNo: '9846087654',
  },
  ];
}
