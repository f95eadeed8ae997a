/*
 * Drives the attendance sheet's class directly, without its template, against a fake request layer
 * and a fake modal controller whose closing the test finishes by hand. One case follows a save
 * from the tap until the sheet is gone; the other follows a refused list, its retry and a refused
 * save. Both start from setup, which fills the inputs but leaves ngOnInit to the test, so answers
 * can be queued before the first request.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { FakeRequestService, fakeRequestProviders } from '../../common/testing/fake-request.service';
import { PassengerAttendanceService } from '../services/passenger-attendance.service';
import { PassengerAttendanceComponent } from './passengerattendance.component';

const LIST = 'transport/trip-attendance/GetPassengerAttendancesForMobile';
const SAVE = 'transport/trip-attendance/UpdateMultipleAttendances';

function setup() {
  const fake = new FakeRequestService();
  let closed: () => void = () => undefined;
  const dismissals: number[] = [];
  const modal = {
    dismiss: () => {
      dismissals.push(dismissals.length + 1);
      // Stays pending until close() is called, which holds open the moment between the save's
      // answer and the end of the closing.
      return new Promise<boolean>((resolve) => (closed = () => resolve(true)));
    },
  };
  TestBed.configureTestingModule({
    providers: [...coreTestProviders(), ...fakeRequestProviders(fake), PassengerAttendanceService, { provide: ModalController, useValue: modal }],
  });
  // The component calls inject() in its field initialisers, so constructing it outside an
  // injection context would throw.
  const sheet = TestBed.runInInjectionContext(() => new PassengerAttendanceComponent());
  sheet.tripId = 9;
  sheet.tripDate = '2026-12-28';
  sheet.boardingPointId = 70;
  // The wrapper looks up closed at call time; returning closed itself would hand out the initial
  // no-op, because dismiss replaces it later.
  return { sheet, fake, dismissals, close: () => closed() };
}

describe('passenger attendance sheet', () => {
  it('sends one save for taps until the sheet has closed, however quick the answer', async () => {
    const { sheet, fake, dismissals, close } = setup();
    fake.answer(LIST, [{ id: 1, attendanceStatusId: null }, { id: 2, attendanceStatusId: 2 }]);
    sheet.ngOnInit();
    await vi.waitFor(() => expect(sheet.rows.total).toBe(2));
    sheet.setAllPresent();
    expect(sheet.rows.shown.map((r) => [r.present, r.absent])).toEqual([[true, false], [true, false]]);
    const first = sheet.saveAttendances();
    await vi.waitFor(() => expect(dismissals).toHaveLength(1));
    // The answer is in and the sheet is closing: a tap now does nothing.
    expect(sheet.saving.busy).toBe(true);
    // This call must settle while the first is still pending, or the test would hang here before
    // reaching close().
    await sheet.saveAttendances();
    expect(fake.sentTo(SAVE)).toHaveLength(1);
    close();
    await first;
    expect(fake.sentTo(SAVE)[0]?.data).toEqual([{ id: 1, attendanceStatusId: 1 }, { id: 2, attendanceStatusId: 1 }]);
  });

  it('a refused list offers "Try again" instead of the empty line; a refused save keeps the sheet', async () => {
    const { sheet, fake, dismissals } = setup();
    fake.refuse(LIST, 'Trip not found', 500, 1);
    sheet.ngOnInit();
    await vi.waitFor(() => expect(sheet.list.failed).toBe(true));
    expect(sheet.rows.empty).toBe(true);
    fake.answer(LIST, [{ id: 1, attendanceStatusId: 2 }]);
    await sheet.list.retry();
    expect(sheet.list.failed).toBe(false);
    expect(sheet.rows.shown.map((r) => r.absent)).toEqual([true]);
    fake.refuse(SAVE, 'Attendance could not be saved', 500, 1);
    await sheet.saveAttendances();
    // The refusal ends the save before saveCallback, so dismiss is not reached.
    expect(dismissals).toEqual([]);
    expect(sheet.saving.busy).toBe(false);
    expect(fake.alerts).toEqual(['Trip not found', 'Attendance could not be saved']);
  });
});
