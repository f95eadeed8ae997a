/*
 * Pins the pure rules behind the staff profile, attendance and dashboard screens: plain records go
 * in, and texts, colours or a request come out. No test bed is needed, since the only helper is a
 * FormatHelper created directly.
 */
import { FormatHelper } from '../common/format-helper';
import { staffAttendanceList, lopText, monthSummaries, staffDailyCells, staffMonthlyCells } from './attendance/attendance.rules';
import { profileRows } from './profileview/profileview.rules';
import { staffAlertCountRequest, staffName } from './staffdashboard/staffdashboard.rules';

const formatter = new FormatHelper();

describe('staff profile rows', () => {
  it('shows the five values, the joining date as DD/MMM/YYYY', () => {
    const rows = profileRows(
      { id: 701, firstName: 'Priya', lastName: 'Sharma', mobileNo: '98470 12345', department: { name: 'Primary Section' }, doj: '2015-06-01', designation: { designation: 'Senior Teacher' } },
      formatter,
    );
    // The order is part of the rule: name, mobile, department, joining date, designation.
    expect(rows.map((r) => r.value)).toEqual(['Priya Sharma', '98470 12345', 'Primary Section', '01/Jun/2015', 'Senior Teacher']);
  });

  it('a profile without department, designation or date shows them empty', () => {
    // The missing last name must not leave a space after "A".
    expect(profileRows({ id: 1, firstName: 'A', department: null }, formatter).map((r) => r.value)).toEqual(['A', '', '', '', '']);
  });
});

describe('staff attendance rows', () => {
  // Sunday overrides the status in both text and colour. A holiday flag alone changes nothing:
  // Present on a holiday stays green, and red comes with the status Holiday. A status without a
  // colour of its own, such as On Leave, keeps its text.
  it.each([
    [{ displayDate: 'd', staffAttendanceStatus: 'Present', isSunday: true }, 'Sunday', 'red'],
    [{ displayDate: 'd', staffAttendanceStatus: 'Present', isHoliday: true }, 'Present', '#23AE4E'],
    [{ displayDate: 'd', staffAttendanceStatus: 'Absent' }, 'Absent', '#E81F26'],
    [{ displayDate: 'd', staffAttendanceStatus: 'Holiday', isHoliday: true }, 'Holiday', 'red'],
    [{ displayDate: 'd', staffAttendanceStatus: 'On Leave' }, 'On Leave', ''],
    [{ displayDate: 'd', staffAttendanceStatus: null }, '', ''],
  ])('%j shows "%s" in "%s"', (row, text, color) => {
    // Cell 0 holds the date, cell 1 the status.
    expect(staffDailyCells(row)[1]).toEqual({ text, color });
  });

  // Missing, null and empty all show "0", so the figure is never blank; "1.5" keeps its fraction.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [2, '2'],
    ['1.5', '1.5'],
  ])('loss of pay %j shows %s', (lop, shown) => {
    expect(lopText(lop)).toBe(shown);
  });

  it('a month row shows the seven figures as sent', () => {
    // Loss of pay is the exception to "as sent": the empty string becomes "0". The summary joins
    // present and working days as "21 / 24".
    const row = { month: 'Sep-2026', workingDays: 24, presentDays: 21, absentDays: 1, leaveDays: 2, lopDays: '', attendancePercentage: '87.50' };
    expect(staffMonthlyCells(row).map((c) => c.text)).toEqual(['Sep-2026', '24', '21', '1', '2', '0', '87.50']);
    expect(monthSummaries([row])).toEqual([{ month: 'Sep-2026', present: '21 / 24', percentage: '87.50' }]);
  });

  // The calendar view has no list of its own and draws on the monthly one.
  it.each([
    ['daily', 'daily'],
    ['monthly', 'monthly'],
    ['calender', 'monthly'],
  ] as const)('the %s view asks for the %s list', (view, list) => {
    expect(staffAttendanceList(view)).toBe(list);
  });
});

describe('staff dashboard', () => {
  // Without a user id the request is null, though a first name is still shown. The full name is
  // joined by a no-break space, so an ordinary space would fail.
  it.each([
    [{ firstName: 'Priya', lastName: 'Sharma', userId: 1003 }, { action: 'hrmemp/employee/getStaffAlertCount', type: 'post', data: { inputDate: '2026-12-28', usrId: 1003 } }, 'Priya\u00a0Sharma'],
    [{ firstName: 'Priya' }, null, 'Priya'],
    [null, null, ''],
  ])('employee %j: count request %j, name "%s"', (employee, request, name) => {
    expect(staffAlertCountRequest(employee, '2026-12-28')).toEqual(request);
    expect(staffName(employee)).toBe(name);
  });
});
