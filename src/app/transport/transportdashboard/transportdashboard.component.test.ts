/*
 * Checks the bus crew's start page against a stubbed control list: the request it sends, the order
 * of its tiles, the route each tile opens and the name card with and without a staff record.
 */
import { TestBed } from '@angular/core/testing';
import { RequestOptions } from '../../common/records';
import { StaffService } from '../../common/staff.service';
import { tileHomeTestProviders } from '../../common/testing/tile-home-test-providers';
import { TransportDashboardComponent } from './transportdashboard.component';

/**
 * Listed out of display order on purpose: 2, 1, 3 must come out as HOME, TRIP, REL.
 */
const controls = [
  { controlCode: 'TRIP', sRef: '/transport/traveltrip', displayOrder: 2 },
  { controlCode: 'HOME', sRef: '/transport/transportdashboard', displayOrder: 1 },
  { controlCode: 'REL', sRef: 'transport/droptrip', displayOrder: 3, controlType: 'EXTERNAL' },
];

async function setup(staff: boolean) {
  const sent: RequestOptions[] = [];
  const navigated: string[] = [];
  TestBed.configureTestingModule({
    providers: tileHomeTestProviders({ doAction: (o) => (sent.push(o), Promise.resolve({ data: controls })) }, navigated),
  });
  // Set before ngOnInit, which reads the staff record once.
  if (staff) TestBed.inject(StaffService).setCurrentStaff({ employee: { firstName: 'Mohan', lastName: 'Das' } });
  const screen = TestBed.runInInjectionContext(() => new TransportDashboardComponent());
  screen.ngOnInit();
  // The tiles arrive through a promise, so wait until the single group of them is there.
  await vi.waitFor(() => expect(screen.menus.length).toBe(1));
  return { screen, sent, navigated };
}

describe('TransportDashboardComponent', () => {
  it('asks for the controls at once, without counts, and opens every tile as a route link', async () => {
    const { screen, sent, navigated } = await setup(true);
    expect(sent.map((s) => [s.action, s.data])).toEqual([['admin/control/getAssignedControlsForMobile', { filters: [] }]]);
    expect(screen.staffDetail).toEqual({ firstName: 'Mohan', lastName: 'Das' });
    expect(screen.menus[0].map((t) => t.controlCode)).toEqual(['HOME', 'TRIP', 'REL']);
    for (const tile of screen.menus[0]) screen.openTile(tile);
    // The path without a leading slash is opened below the dashboard's own path. Its control type
    // EXTERNAL makes no difference, as portal tiles are switched off.
    expect(navigated).toEqual(['/transport/transportdashboard', '/transport/traveltrip', '/transport/transportdashboard/transport/droptrip']);
  });

  it('leaves the name card empty without a staff record', async () => {
    const { screen } = await setup(false);
    expect(screen.staffDetail).toBeNull();
  });
});
