/*
 * Runs the syllabus detail screen's status update against a fake server, without rendering its
 * template. A setup function builds the screen around the record a list row would hand over; each
 * test then picks a status, calls update and looks at both the request sent and that same record
 * object. The screen writes into the row it was given, so the row's fields show whether a change
 * was accepted.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MemoryKeyValueStore } from '../../common/device/key-value-store';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { FakeRequestService, fakeRequestProviders } from '../../common/testing/fake-request.service';
import { RequestService } from '../services/request.service';
import { SyllabusPlanDetail } from '../services/syllabus-records';
import { SyllabusViewPageComponent } from './syllabus-view.component';

const UPDATE = 'syllabus/syllabusPlanDetail/updateSyllabusPlanDetailByStaff';
const statuses = [
  { id: -1, text: 'Please select...' },
  { id: 1, text: 'Planned' },
  { id: 3, text: 'Completed' },
];

function setup(record: SyllabusPlanDetail | null) {
  const fake = new FakeRequestService();
  fake.answer('Options/GetLookupOptions', { SyllabusPlanStatus: statuses });
  const store = new MemoryKeyValueStore();
  store.entries.set('authtoken', JSON.stringify({ token: 't', user: { id: 1, group: { code: 'teacher' } } }));
  const navigation = record ? { extras: { state: { data: record, type: 'staff' } } } : null;
  TestBed.configureTestingModule({
    providers: [...coreTestProviders(store), ...fakeRequestProviders(fake), RequestService, { provide: Router, useValue: { currentNavigation: () => navigation } }],
  });
  // The class calls inject() in its field initialisers, so it needs an injection context; its
  // constructor reads the navigation state at once, so the router stub must be provided first.
  const screen = TestBed.runInInjectionContext(() => new SyllabusViewPageComponent());
  return { screen, fake };
}

describe('syllabus status update', () => {
  it('the row takes the new status only once the server has accepted it', async () => {
    const row: SyllabusPlanDetail = { id: 5, statusId: 1, syllabusPlanStatus: { id: 1, text: 'Planned' }, lessonName: 'Place value' };
    const { screen, fake } = setup(row);
    // The constructor does not await the lookup. Without the options, an accepted update would set
    // statusId to 3 but leave the text "Planned".
    await vi.waitFor(() => expect(screen.statuses).toHaveLength(3));
    screen.statusChange(3);
    expect(row.statusId).toBe(1);
    const answer = fake.hold(UPDATE);
    const update = screen.update();
    expect(screen.guard.busy).toBe(true);
    expect(row.syllabusPlanStatus?.text).toBe('Planned');
    answer.release({});
    await update;
    expect(row).toMatchObject({ statusId: 3, syllabusPlanStatus: { text: 'Completed' } });
    // The body is a copy taken before acceptance: the new statusId 3 travels beside the old status
    // object.
    expect(fake.sentTo(UPDATE)[0]?.data).toEqual({ data: { id: 5, statusId: 3, syllabusPlanStatus: { id: 1, text: 'Planned' }, lessonName: 'Place value' } });
  });

  it('a second tap just after an accepted update sends nothing more', async () => {
    const { screen, fake } = setup({ id: 5, statusId: 1 });
    screen.statusChange(3);
    await screen.update();
    // Id 5 and choice 3 still pass canUpdate here, so only the guard can stop this call.
    await screen.update();
    expect(fake.sentTo(UPDATE)).toHaveLength(1);
  });

  it('a refused update leaves the row as it was and the choice in the picker', async () => {
    const row: SyllabusPlanDetail = { id: 5, statusId: 1, syllabusPlanStatus: { text: 'Planned' } };
    const { screen, fake } = setup(row);
    fake.refuse(UPDATE, 'This class is not linked to your account', 403);
    screen.statusChange(3);
    await screen.update();
    expect(row).toEqual({ id: 5, statusId: 1, syllabusPlanStatus: { text: 'Planned' } });
    expect(screen.statusChoice).toBe(3);
    expect(fake.alerts).toEqual(['This class is not linked to your account']);
  });

  it('without a record from the list, or without a chosen status, Update sends nothing', async () => {
    const opened = setup(null);
    expect(opened.screen.updatable).toBe(false);
    await opened.screen.update();
    // TestBed refuses new configuration once its injector exists, so the second setup needs a
    // reset.
    TestBed.resetTestingModule();
    // Here the id is valid and -1 fails the above-0 check; the placeholder record before failed
    // for lack of an id.
    const unchosen = setup({ id: 5, statusId: -1 });
    expect(unchosen.screen.updatable).toBe(false);
    await unchosen.screen.update();
    expect([...opened.fake.sentTo(UPDATE), ...unchosen.fake.sentTo(UPDATE)]).toEqual([]);
  });
});
