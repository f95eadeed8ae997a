/*
 * Pins how a class choice is sent, how phone numbers and names are cleaned up, and which rows the
 * student card shows before and after its answer.
 */
import { FormatHelper } from '../../common/format-helper';
import { callNumber, cardRows, classListFields, studentName } from './students.rules';

describe('student lists', () => {
  // The last case leaves sectionId out altogether, and it must still be sent as the empty text.
  it.each([
    ['a whole class', { courseId: 101, batchId: 201, sectionId: 302 }, { courseId: 101, batchId: 201, sectionId: 302 }],
    // No course in the session: -1; what was never set travels as the empty text.
    ['nothing chosen', { courseId: '' as const, batchId: '' as const, sectionId: '' as const }, { courseId: -1, batchId: '', sectionId: '' }],
    ['a course without a batch', { courseId: 101, batchId: '' as const }, { courseId: 101, batchId: '', sectionId: '' }],
  ])('%s is sent as the server reads it', (_case, choice, sent) => {
    expect(classListFields(choice)).toEqual(sent);
  });

  // An empty result also matters to the lists: studentRow then sets callable to false.
  it.each([
    ['9847012345', '9847012345'],
    ['+91 98470 12345', '+919847012345'],
    ['', ''],
    [undefined, ''],
    // Only digits and "+" reach the dialer.
    ['98470;12345,,*#', '9847012345'],
  ])('the call link of %j dials %j', (phone, number) => {
    expect(callNumber(phone)).toBe(number);
  });

  // With no last name the join gives "Arjun" plus a blank, which the trim removes.
  it('a name is first and last name; a missing part leaves no blank', () => {
    expect(studentName({ firstName: 'Arjun', lastName: 'Nair' })).toBe('Arjun Nair');
    expect(studentName({ firstName: 'Arjun' })).toBe('Arjun');
    expect(studentName(null)).toBe('');
  });
});

describe('the student card', () => {
  const formatter = new FormatHelper();

  it('shows every row with its label; missing records leave the value empty', () => {
    // The label key "staff.studentinfo.name.lbl" split at its dots has "name" at index 2. The
    // comparison covers order too, so moving or adding a row means changing this list.
    const rows = cardRows({ id: 5, firstName: 'Aarav', lastName: 'Kumar', dob: '2016-01-01', gender: { text: 'Male' }, fatherMobileNo: '98', motherMobileNo: '97' }, formatter);
    expect(rows.student.map((r) => [r.label.split('.')[2], r.value])).toEqual([
      ['name', 'Aarav Kumar'],
      ['rollno', ''],
      ['dob', '01/Jan/2016'],
      ['gender', 'Male'],
      ['course', ''],
      ['batch', ''],
      ['section', ''],
      ['bloodgroup', ''],
      ['nationality', ''],
      ['phone', ''],
    ]);
    // Father's and mother's numbers share the label "phone", so only their positions, third and
    // fifth, tell them apart.
    expect(rows.parents.map((r) => r.value)).toEqual(['', '', '98', '', '97', '', '']);
  });

  it('a card before its answer shows the labels alone', () => {
    // The detail screen starts with this same empty record.
    const rows = cardRows({}, formatter);
    expect([...rows.student, ...rows.parents].every((r) => r.value === '' && r.label.startsWith('staff.studentinfo.'))).toBe(true);
  });
});
