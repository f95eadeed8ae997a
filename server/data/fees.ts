// Each student's fee groups per academic year, with the services they are made of and what was
// paid. A fully paid group has a receipt, downloaded as PDF by the group record's id.
import { academicYearIds } from './institute';
import { studentIds } from './people';

export interface FeeService {
  id: number;
  serviceName: string;
}

export interface FeeGroup {
  id: number;
  feeGroupName: string;
}

export interface FeeLine {
  feeService: FeeService;
  amount: number;
}

export interface StudentFee {
  /** Also the receipt's id. */
  id: number;
  studentId: number;
  academicYearId: number;
  feeGroup: FeeGroup;
  details: FeeLine[];
  paidAmount: number;
  receiptNo: string | null;
}

/** 2: fully paid, a receipt can be printed; 1: something is still due. */
export const FEE_PAID = 2;
export const FEE_DUE = 1;

const service = {
  tuition: { id: 901, serviceName: 'Tuition' },
  lab: { id: 902, serviceName: 'Laboratory' },
  library: { id: 903, serviceName: 'Library' },
  bus: { id: 904, serviceName: 'Bus Service' },
  books: { id: 905, serviceName: 'Text Books' },
  uniform: { id: 906, serviceName: 'Uniform' },
  activity: { id: 907, serviceName: 'Activities' },
} as const;

const group = {
  term1: { id: 951, feeGroupName: 'Term 1 Fees' },
  term2: { id: 952, feeGroupName: 'Term 2 Fees' },
  transport: { id: 953, feeGroupName: 'Transport Fees' },
  // A name with a slash: the receipt's file name must not become a folder.
  booksUniform: { id: 954, feeGroupName: 'Books / Uniform' },
  annual: { id: 955, feeGroupName: 'Annual Fees' },
} as const;

function fee(id: number, studentId: number, academicYearId: number, feeGroup: FeeGroup, details: Array<[FeeService, number]>, paidAmount: number, receiptNo: string | null = null): StudentFee {
  return { id, studentId, academicYearId, feeGroup: { ...feeGroup }, details: details.map(([s, amount]) => ({ feeService: { ...s }, amount })), paidAmount, receiptNo };
}

// Amounts with paise, as fees are charged: their sums are not exact in binary floating point.
export function seedFees(): StudentFee[] {
  const { current, previous } = academicYearIds;
  const { arjun, meera, rohan } = studentIds;
  return [
    fee(41, arjun, current, group.term1, [[service.tuition, 12500.1], [service.library, 750.2]], 13250.3, 'R-2401'),
    fee(44, arjun, current, group.booksUniform, [[service.books, 2100.45], [service.uniform, 1800.3]], 3900.75, 'R-2404'),
    fee(45, arjun, current, group.term2, [[service.tuition, 12500.1], [service.activity, 600.2]], 6000),
    fee(46, arjun, current, group.transport, [[service.bus, 5400.3]], 0),
    fee(47, arjun, previous, group.annual, [[service.tuition, 23000], [service.library, 1400]], 24400, 'R-2301'),
    fee(42, meera, current, group.term1, [[service.tuition, 15800.1], [service.lab, 1200.2]], 17000.3, 'R-2402'),
    fee(48, meera, current, group.term2, [[service.tuition, 15800.1], [service.lab, 1200.2]], 17000.1),
    fee(49, meera, previous, group.annual, [[service.tuition, 29000], [service.lab, 2200]], 31200, 'R-2302'),
    fee(43, rohan, current, group.term1, [[service.tuition, 12500.1], [service.library, 750.2]], 13250.3, 'R-2403'),
    fee(50, rohan, current, group.transport, [[service.bus, 5400.3]], 2700.15),
  ];
}

export function feeTotal(fee: StudentFee): number {
  return fee.details.reduce((sum, line) => sum + line.amount, 0);
}

/** Nothing due once what was paid covers the fees (paise differences of the sums do not count). */
export function isPaid(fee: StudentFee): boolean {
  return Math.round(feeTotal(fee) * 100) <= Math.round(fee.paidAmount * 100);
}
