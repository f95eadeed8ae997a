/*
 * Drives the pick-up, vehicle tracking and travel screens as plain classes, without rendering
 * their templates, against a stubbed HTTP service that records requests and leaves them open. A
 * test calls a screen method, answers or refuses the recorded request, lets the promises settle
 * and then reads the screen's state. That makes late answers, double taps and refusals repeatable.
 * Each test calls setup once, and the recorded lists belong to that call.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FileService } from '../common/file.service';
import { HttpService, RequestError } from '../common/http.service';
import { OptionsService } from '../common/options.service';
import { RequestOptions, StudentRecord } from '../common/records';
import { StudentService } from '../common/student.service';
import { coreTestProviders } from '../common/testing/core-test-providers';
import { UtilService } from '../common/util.service';
import { PickupTripComponent } from './pickuptrip/pickuptrip.component';
import { PassengerAttendanceService } from './services/passenger-attendance.service';
import { PickupTripService } from './services/pickup-trip.service';
import { TravelTripService } from './services/travel-trip.service';
import { VehicleTrackingService } from './services/vehicle-tracking.service';
import { BusRecord } from './transport.records';
import { TravelTripComponent } from './traveltrip/traveltrip.component';
import { VehicleTrtackingComponent } from './vehicletracking/vehicletracking.component';

/**
 * One recorded request with the handles that end it. The first of answer or refuse decides the
 * outcome, as a promise settles once.
 */
interface Sent {
  options: RequestOptions;
  answer(data: unknown): void;
  refuse(): void;
}

/** Every request waits until the test answers it, so the order of answers is the test's. */
function setup(options: { routeId?: string; student?: StudentRecord | null; isApp?: boolean } = {}) {
  const sent: Sent[] = [];
  const photos: Array<{ action: string; callback: (picture: string) => void }> = [];
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(),
      OptionsService,
      PickupTripService,
      TravelTripService,
      PassengerAttendanceService,
      VehicleTrackingService,
      {
        provide: HttpService,
        useValue: {
          // Returns a promise that stays pending and stores its handles in sent. The answer is
          // wrapped as { data }, so tests pass just the inner record.
          doAction: (o: RequestOptions) =>
            new Promise((resolve, reject) =>
              sent.push({ options: o, answer: (data) => resolve({ data }), refuse: () => reject(new RequestError('Refused', 500)) }),
            ),
        },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(options.routeId === undefined ? {} : { routeId: options.routeId }) } } },
      { provide: ModalController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) } },
      { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
      {
        provide: UtilService,
        // A factory, because inject needs an injection context. It hands the screens the same HTTP
        // stub, so requests made through UtilService land in the same sent list.
        useFactory: () =>
          ({
            http: inject(HttpService),
            alert: { showSuccessMsg: () => Promise.resolve() },
            fileService: {
              // Photo downloads are kept apart from sent. The returned promise resolves at once,
              // but the picture comes only when a test calls the stored callback.
              downloadImage: (action: string, _path: string, callback: (p: string) => void) => (photos.push({ action, callback }), Promise.resolve()),
            } as unknown as FileService,
            isApp: () => options.isApp ?? false,
          }) as unknown as UtilService,
      },
    ],
  });
  // Has to happen before the test creates and initialises its screen, which asks for the student's
  // trip on entry.
  if (options.student) TestBed.inject(StudentService).setCurrentStudent(options.student);
  // Finds the newest request for an action; the copy keeps sent itself in sending order. A test
  // that needs an older request must hold on to it before the next one goes out.
  const last = (action: string) => [...sent].reverse().find((s) => s.options.action === action);
  // A timer fires after the pending promise callbacks have run, so the whole chain behind an
  // answer is done when this resolves.
  const settle = () => new Promise((r) => setTimeout(r));
  // The screens call inject while they are constructed, so a plain new works only inside this
  // context. Angular runs no lifecycle hooks here, which is why tests call ngOnInit themselves.
  return { sent, photos, last, settle, create: <T>(make: () => T) => TestBed.runInInjectionContext(make) };
}

const LOOKUP = 'Options/GetLookupOptions';
const PICKUP = 'transport/trip-detail/getPickupTripTrackingDetails';
const DROP = 'transport/trip-detail/getDropTripTrackingDetails';
/**
 * trip(3) has details 100 to 102 at boarding points 70 to 72, none arrived, so the first is next.
 * trip(0) is a trip with an empty list, which is not the same as no trip.
 */
const trip = (points: number) => ({ trip: { id: 9, tripDate: '2026-12-28' }, tripDetails: Array.from({ length: points }, (_v, i) => ({ id: 100 + i, boardingPointId: 70 + i, ata: null })) });

describe('PickupTripComponent', () => {
  it('asks only for the routes on entry, then loads the chosen type with the route and the creation time', async () => {
    const t = setup({ routeId: '7' });
    const screen = t.create(() => new PickupTripComponent());
    screen.ngOnInit();
    expect(t.sent.map((s) => s.options.action)).toEqual([LOOKUP]);
    screen.selectTripType('pickup');
    screen.selectTripType('drop');
    const created = screen.currentContext.tripDate;
    // The route id arrives as the text '7' in the query and must leave as the number 7. Both trip
    // requests carry the same date.
    expect(t.sent.map((s) => [s.options.action, s.options.data])).toEqual([
      [LOOKUP, [{ key: 'Route', default: true, request: { filters: [] } }]],
      [PICKUP, { routeId: 7, tripDate: created }],
      [DROP, { routeId: 7, tripDate: created }],
    ]);
    // The pick-up answer comes last but the drop trip was chosen last.
    t.last(DROP)?.answer({ trip: null });
    t.last(PICKUP)?.answer(trip(3));
    await t.settle();
    // Both values come from the drop answer, which has no trip. Had the late pick-up answer been
    // applied, there would be three rows and no start.
    expect(screen.rows).toEqual([]);
    expect(screen.canStart).toBe(true);
  });

  it('starts once: Start is off while the start and the reload are on their way, and once a trip is shown', async () => {
    const t = setup({ routeId: '7' });
    const screen = t.create(() => new PickupTripComponent());
    screen.ngOnInit();
    screen.selectTripType('pickup');
    t.last(PICKUP)?.answer({});
    await t.settle();
    expect(screen.canStart).toBe(true);
    screen.startTrip();
    // The first start is still unanswered, so this second tap must send nothing.
    screen.startTrip();
    expect(t.sent.filter((s) => s.options.action === 'transport/trip/addPickupTrip')).toHaveLength(1);
    expect(screen.canStart).toBe(false);
    t.last('transport/trip/addPickupTrip')?.answer(undefined);
    await t.settle();
    // The start has succeeded but the reload is still open. Offering Start in this gap would allow
    // a second trip.
    expect(screen.canStart).toBe(false);
    // By now the newest pick-up request is the reload, not the load that came with the choice of
    // type.
    t.last(PICKUP)?.answer(trip(0));
    await t.settle();
    // A trip without points is still a trip: no second start.
    expect(screen.canStart).toBe(false);
  });

  it('after a refused start, Start is on again and nothing reloads', async () => {
    const t = setup({ routeId: '7' });
    const screen = t.create(() => new PickupTripComponent());
    screen.ngOnInit();
    screen.selectTripType('drop');
    t.last(DROP)?.answer({ trip: null });
    await t.settle();
    screen.startTrip();
    t.last('transport/trip/addDropTrip')?.refuse();
    await t.settle();
    expect(screen.canStart).toBe(true);
    // The one load is the one made when the type was chosen.
    expect(t.sent.filter((s) => s.options.action === DROP)).toHaveLength(1);
  });

  it('finishes one point per tap, even when tapped twice before the list comes back', async () => {
    const t = setup({ routeId: '7' });
    const screen = t.create(() => new PickupTripComponent());
    screen.ngOnInit();
    screen.selectTripType('pickup');
    t.last(PICKUP)?.answer(trip(3));
    await t.settle();
    const next = screen.rows.find((r) => r.isNext);
    expect(next?.number).toBe(1);
    screen.finishBoardingPoint(next!.detail);
    // The same detail again, still without an arrival because no new list has come. One body with
    // id 100 must go out, not two.
    screen.finishBoardingPoint(next!.detail);
    const finishes = t.sent.filter((s) => s.options.action === 'transport/trip-detail/updateArrivedTime');
    expect(finishes.map((s) => s.options.data)).toEqual([{ id: 100 }]);
  });
});

describe('PickupTripComponent on another trip type', () => {
  // Common starting point: a drop trip with three stops on screen, so that what a later choice
  // keeps or clears can be seen.
  async function dropTripShown() {
    const t = setup({ routeId: '7' });
    const screen = t.create(() => new PickupTripComponent());
    screen.ngOnInit();
    screen.selectTripType('drop');
    t.last(DROP)?.answer(trip(3));
    await t.settle();
    expect(screen.rows).toHaveLength(3);
    return { t, screen };
  }

  it('shows none of the previous type\'s stops while the other type loads, nor after its refusal', async () => {
    const { t, screen } = await dropTripShown();
    screen.selectTripType('pickup');
    // Cleared at once, before any answer: the drop stops must not stand under the pick-up heading.
    expect(screen.rows).toEqual([]);
    expect(screen.canStart).toBe(false);
    t.last(PICKUP)?.refuse();
    await t.settle();
    expect(screen.rows).toEqual([]);
    expect(screen.item.trip).toEqual({});
    // Whether a pick-up trip exists is not known: no start, no "no trip", but "Try again".
    expect(screen.canStart).toBe(false);
    expect(screen.showNoTrip).toBe(false);
    expect(screen.loads.failed).toBe(true);
    void screen.loads.retry();
    // The retry repeats the failed request with the same route and date.
    expect(t.last(PICKUP)?.options.data).toEqual({ routeId: 7, tripDate: screen.currentContext.tripDate });
    t.last(PICKUP)?.answer({ trip: null });
    await t.settle();
    // Now the server has said that there is no trip, so the start and the "no trip" note may both
    // appear.
    expect(screen.canStart).toBe(true);
    expect(screen.showNoTrip).toBe(true);
  });

  it('keeps the rows of a refused reload of the same trip, with Finish off until a list comes', async () => {
    const { t, screen } = await dropTripShown();
    // Choosing the type already shown reloads the same trip, so its rows are not cleared.
    screen.selectTripType('drop');
    t.last(DROP)?.refuse();
    await t.settle();
    expect(screen.rows).toHaveLength(3);
    expect(screen.canFinish).toBe(false);
    // Called directly, as a tap already under way would be: the method itself has to refuse, not
    // just the button.
    screen.finishBoardingPoint(screen.rows[0]!.detail);
    expect(t.sent.filter((s) => s.options.action === 'transport/trip-detail/updateArrivedTime')).toEqual([]);
    void screen.loads.retry();
    t.last(DROP)?.answer(trip(3));
    await t.settle();
    expect(screen.canFinish).toBe(true);
  });
});

describe('VehicleTrtackingComponent', () => {
  const arjun: StudentRecord = { id: 501 };

  it('without a current student sends no tracking request and does not fail', () => {
    const t = setup({ student: null });
    const screen = t.create(() => new VehicleTrtackingComponent());
    expect(() => screen.ngOnInit()).not.toThrow();
    // The lookup does not depend on a student, so it still goes out.
    expect(t.sent.map((s) => s.options.action)).toEqual([LOOKUP]);
    expect(screen.noStudent).toBe(true);
  });

  it('asks for trip type 1 for the current student and resets the own point on every answer', async () => {
    const t = setup({ student: arjun });
    const screen = t.create(() => new VehicleTrtackingComponent());
    screen.ngOnInit();
    const tracking = 'transport/trip-detail/getVehicleTrackings';
    expect(t.last(tracking)?.options.data).toEqual({ studentId: 501, tripTypeId: 1 });
    t.last(tracking)?.answer({ boardingPoint: { boardingPointId: 12 }, trackingDetails: trip(2) });
    await t.settle();
    // Taken from the answer's boardingPoint, not from the trip's points, which are 70 and 71 here.
    expect(screen.currentContext.userBoardingPoint).toBe(12);
    expect(screen.rows).toHaveLength(2);
    screen.tripTypeChange(2);
    expect(t.last(tracking)?.options.data).toEqual({ studentId: 501, tripTypeId: 2 });
    t.last(tracking)?.answer({ busDetails: { id: 61 } });
    await t.settle();
    // This answer has a bus but neither a boarding point nor tracking details. The earlier 12 must
    // give way to -1, the value stopProgress takes by default for no own point, while the bus
    // still shows.
    expect(screen.currentContext.userBoardingPoint).toBe(-1);
    expect(screen.rows).toEqual([]);
    expect(screen.showBus).toBe(true);
  });
});

describe('TravelTripComponent', () => {
  it('shows the bus of the route chosen last, and a late photo lands on its own bus only', async () => {
    const t = setup({ isApp: true });
    const screen = t.create(() => new TravelTripComponent());
    screen.ngOnInit();
    expect(t.sent.map((s) => s.options.action)).toEqual([LOOKUP]);
    const bus = 'transport/bus/getBusByRouteId';
    screen.routeChange(7);
    // Held in a variable, because after the next route change last finds the request for route 8.
    const first = t.last(bus)!;
    screen.routeChange(8);
    const second = t.last(bus)!;
    expect([first.options.data, second.options.data]).toEqual([{ routeId: 7 }, { routeId: 8 }]);
    second.answer({ id: 62, name: 'Bus 2', imagePath: 'b/62.jpg' });
    await t.settle();
    // The answer for route 7 comes after the one for route 8 and must be dropped.
    first.answer({ id: 61, name: 'Bus 1', imagePath: 'b/61.jpg' });
    await t.settle();
    expect(screen.item.name).toBe('Bus 2');
    // The dropped bus 61 must not start a photo download either.
    expect(t.photos.map((p) => p.action)).toEqual(['transport/bus/getBusPhoto/62']);

    // A photo that comes after the next route's bus is shown stays with its own bus.
    screen.routeChange(7);
    t.last(bus)!.answer({ id: 61, name: 'Bus 1', imagePath: 'b/61.jpg' });
    await t.settle();
    // Keeps the object now on screen, bus 61. photos[0] belongs to bus 62 and photos[1] to this
    // one, so just the second callback may fill its imageData.
    const shown: BusRecord = screen.item;
    t.photos[0]?.callback('data:image/jpeg;base64,AAAA');
    expect(shown.imageData).toBeUndefined();
    t.photos[1]?.callback('data:image/jpeg;base64,BBBB');
    expect(shown.imageData).toBe('data:image/jpeg;base64,BBBB');
  });

  it('a refused route empties the card and opens neither its passengers nor its trip', async () => {
    const t = setup();
    const screen = t.create(() => new TravelTripComponent());
    screen.ngOnInit();
    const bus = 'transport/bus/getBusByRouteId';
    screen.routeChange(7);
    t.last(bus)!.answer({ id: 61, name: 'Bus 1', passengerCount: 3 });
    await t.settle();
    expect(screen.routeServed).toBe(true);
    screen.routeChange(8);
    // Not the previous route's bus under the new route's name, not even while it loads.
    expect(screen.item.name).toBeUndefined();
    expect(screen.routeServed).toBe(false);
    t.last(bus)!.refuse();
    await t.settle();
    // Nothing of Bus 1 is left; the three people are empty objects rather than missing.
    expect(screen.item).toEqual({ driver: {}, attender: {}, incharge: {} });
    expect(screen.routeServed).toBe(false);
    // Counted after the refusal, so the check below covers just the two calls that follow.
    const sentBefore = t.sent.length;
    void screen.viewStudents();
    screen.startTrip();
    expect(t.sent).toHaveLength(sentBefore);
    screen.routeChange(7);
    t.last(bus)!.answer({ id: 61, name: 'Bus 1' });
    await t.settle();
    // A refusal does not stick: the next route that gets an answer is served again.
    expect(screen.routeServed).toBe(true);
  });

  it('opens nothing and sends nothing until a route is chosen', () => {
    const t = setup();
    const screen = t.create(() => new TravelTripComponent());
    screen.ngOnInit();
    // -1 is also what pickedId returns for a value that is not a finite number.
    screen.routeChange(-1);
    void screen.viewStudents();
    screen.startTrip();
    expect(t.sent.map((s) => s.options.action)).toEqual([LOOKUP]);
  });
});
