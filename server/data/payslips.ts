// Monthly payslips; each belongs to one employee and only they read it.

export interface PayslipRecord {
  id: number;
  employeeId: number;
  year: number;
  month: number;
}

export function seedPayslips(): PayslipRecord[] {
  return [
    { id: 81, employeeId: 701, year: 2026, month: 10 },
    { id: 82, employeeId: 701, year: 2026, month: 11 },
    { id: 83, employeeId: 703, year: 2026, month: 11 },
    { id: 84, employeeId: 702, year: 2026, month: 11 },
  ];
}
