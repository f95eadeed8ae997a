// The rest of each class's roll, so the staff directory has a school's worth of students, and
// what a student's card shows beyond the roll: blood group, nationality, phone and family.
import { academicYearIds, classIds } from './institute';
import type { Student } from './people';

export interface StudentDetails {
  studentId: number;
  mobileNo: string;
  bloodGroup: { id: number; text: string };
  nationality: { id: number; name: string };
  parentEducation: string;
  /** The family of a student whose parents have no sign-in; otherwise their parent profile holds it. */
  family?: { fatherName: string; fatherMobileNo: string; motherName: string; motherMobileNo: string };
  guardianName: string;
  guardianMobileNo: string;
}

const BLOOD_GROUPS = ['A+', 'B+', 'O+', 'AB+', 'A-', 'O-'];
const INDIAN = { id: 1, name: 'Indian' };

// First name, gender, family name, father's and mother's first names.
const ROLL: Array<[string, 1 | 2, string, string, string]> = [
  ['Aarav', 1, 'Kumar', 'Rajesh', 'Sunita'],
  ['Diya', 2, 'Pillai', 'Manoj', 'Rekha'],
  ['Vivaan', 1, 'Reddy', 'Srinivas', 'Padma'],
  ['Ishita', 2, 'Joseph', 'Thomas', 'Mary'],
  ['Aditya', 1, 'Menon', 'Prakash', 'Geetha'],
  ['Saanvi', 2, 'Das', 'Arup', 'Mitali'],
  ['Kiran', 1, 'Varghese', 'George', 'Elsa'],
  ['Anika', 2, 'Rao', 'Venkat', 'Lalitha'],
  ['Rahul', 1, 'Gupta', 'Sanjay', 'Neha'],
  ['Tara', 2, 'Krishnan', 'Mohan', 'Usha'],
  ['Arnav', 1, 'Shetty', 'Dinesh', 'Kavya'],
  ['Nila', 2, 'Suresh', 'Babu', 'Sheela'],
  ['Dev', 1, 'Mathew', 'Jacob', 'Anne'],
  ['Riya', 2, 'Bose', 'Amit', 'Rupa'],
  ['Yash', 1, 'Patel', 'Hitesh', 'Pooja'],
  ['Meghna', 2, 'Nambiar', 'Anil', 'Shobha'],
  ['Kabir', 1, 'Khan', 'Imran', 'Sana'],
  ['Aditi', 2, 'Sharma', 'Vikas', 'Ritu'],
  ['Rohit', 1, 'Jain', 'Mahesh', 'Kiran'],
  ['Gauri', 2, 'Kulkarni', 'Ajay', 'Smita'],
  ['Nikhil', 1, 'Thomas', 'Paul', 'Reena'],
  ['Pooja', 2, 'Hegde', 'Ramesh', 'Vidya'],
  ['Sai', 1, 'Naidu', 'Ravi', 'Jyothi'],
  ['Lakshmi', 2, 'Warrier', 'Gopal', 'Indira'],
  ['Harsh', 1, 'Agarwal', 'Naresh', 'Seema'],
  ['Fatima', 2, 'Sheikh', 'Salim', 'Nasreen'],
  ['Manav', 1, 'Chopra', 'Rakesh', 'Anju'],
  ['Sneha', 2, 'Iyer', 'Kumar', 'Radha'],
  ['Arvind', 1, 'Rajan', 'Sudhir', 'Latha'],
  ['Zoya', 2, 'Ali', 'Farhan', 'Ayesha'],
  ['Pranav', 1, 'Kamath', 'Umesh', 'Asha'],
  ['Keerthi', 2, 'Prasad', 'Sunil', 'Manju'],
  ['Omkar', 1, 'Deshpande', 'Milind', 'Sarika'],
  ['Leela', 2, 'Francis', 'Joseph', 'Celine'],
  ['Tanvi', 2, 'Bhat', 'Ganesh', 'Shruthi'],
];

const SECTIONS = [
  { courseId: classIds.primary.courseId, batchId: classIds.primary.class4.batchId, sectionId: classIds.primary.class4.sectionA, born: 2016, joined: 2021 },
  { courseId: classIds.primary.courseId, batchId: classIds.primary.class4.batchId, sectionId: classIds.primary.class4.sectionB, born: 2016, joined: 2021 },
  { courseId: classIds.middle.courseId, batchId: classIds.middle.class7.batchId, sectionId: classIds.middle.class7.sectionA, born: 2013, joined: 2018 },
  { courseId: classIds.middle.courseId, batchId: classIds.middle.class7.batchId, sectionId: classIds.middle.class7.sectionB, born: 2013, joined: 2018 },
];

const FIRST_ROLL_ID = 506;

/** A ten-digit mobile number made from a seed; the same seed gives the same number. */
function mobile(seed: number): string {
  return `98${String(46000000 + ((seed * 7919) % 3999999)).padStart(8, '0')}`;
}

/** The roll beyond the named students: spread over the four sections, most with a photo. */
export function rosterStudents(): Student[] {
  return ROLL.map(([firstName, genderId, lastName], i) => {
    const id = FIRST_ROLL_ID + i;
    const cls = SECTIONS[i % SECTIONS.length]!;
    return {
      id,
      studentIdentifier: `GVPS-${cls.joined}-${String(200 + i).padStart(4, '0')}`,
      firstName,
      lastName,
      genderId,
      // Every fifth student has no photo yet.
      imagePath: i % 5 === 4 ? '' : `uploads/students/${id}.png`,
      dob: `${cls.born}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
      email: `${firstName}.${lastName}@example.org`.toLowerCase(),
      address: `${10 + i} Marine Drive, Kochi`,
      courseId: cls.courseId,
      batchId: cls.batchId,
      sectionId: cls.sectionId,
      academicYearId: academicYearIds.current,
      studentUserId: 1300 + i,
      parentUserId: 1400 + i,
    };
  });
}

/** The card's details of every student; the named families' names and numbers stay in their parent profiles. */
export function seedDirectory(students: readonly Student[]): StudentDetails[] {
  return students.map((s, i) => {
    const roll = ROLL[s.id - FIRST_ROLL_ID];
    const details: StudentDetails = {
      studentId: s.id,
      mobileNo: s.sectionId >= classIds.middle.class7.sectionA ? mobile(s.id + 500) : '',
      bloodGroup: { id: (i % BLOOD_GROUPS.length) + 1, text: BLOOD_GROUPS[i % BLOOD_GROUPS.length]! },
      nationality: { ...INDIAN },
      parentEducation: ['B.Com', 'M.Sc', 'B.Tech', 'MBA', 'B.A'][i % 5]!,
      guardianName: '',
      guardianMobileNo: '',
    };
    if (roll) {
      const [, , lastName, father, mother] = roll;
      details.family = {
        fatherName: `${father} ${lastName}`,
        // Two fathers left no number with the school.
        fatherMobileNo: s.id % 17 === 0 ? '' : mobile(s.id),
        motherName: `${mother} ${lastName}`,
        motherMobileNo: mobile(s.id + 1000),
      };
      if (i % 6 === 0) {
        details.guardianName = `${mother} ${lastName}`;
        details.guardianMobileNo = mobile(s.id + 2000);
      }
    }
    return details;
  });
}
