/*
 * Exercises the joins on the component class itself, without its template. The setup wires in a
 * fake request service and a browser stub that records addresses, and the tests then compare the
 * requests sent, the alerts raised and the addresses opened. Holding the room answer back is what
 * lets two joins overlap.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BrowserTabDevice } from '../../common/device/browser-tab';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { FakeRequestService, fakeRequestProviders } from '../../common/testing/fake-request.service';
import { ConferenceAddressOpener } from '../open-url';
import { ConferenceService } from '../services/conference.service';
import { StaffConferencesComponent } from './staff-conferences.component';

const CREATE = 'videoconference/conference/createroom';
const MODERATOR = 'videoconference/conference/getModeratorJoinUrl';
const ATTENDEE = 'videoconference/conference/getAttendeeJoinUrl';

function setup() {
  const fake = new FakeRequestService();
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(),
      ...fakeRequestProviders(fake),
      provideTranslateService({ fallbackLang: 'en' }),
      ConferenceService,
      ConferenceAddressOpener,
      { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
      { provide: BrowserTabDevice, useValue: { open: async (url: string) => void opened.push(url) } },
    ],
  });
  // Plain construction runs no lifecycle hook, so ngOnInit sends no list request and `fake.sent`
  // holds join traffic alone.
  const screen = TestBed.runInInjectionContext(() => new StaffConferencesComponent());
  return { screen, fake, opened };
}

describe('conference joins', () => {
  it('each join keeps its own row’s id through its steps, whatever order the answers come in', async () => {
    const { screen, fake, opened } = setup();
    // The held answer parks row 7 in its first step while row 9 runs from start to end.
    const room = fake.hold(CREATE);
    fake.answer(MODERATOR, (o) => `https://meet.example.org/m/${(o.data as { conferenceId: number }).conferenceId}`);
    fake.answer(ATTENDEE, (o) => `https://meet.example.org/a/${(o.data as { conferenceId: number }).conferenceId}`);
    const moderator = screen.join({ id: 7, joinType: 'moderator' });
    const attendee = screen.join({ id: 9, joinType: 'attendee' });
    await attendee;
    // The shared context now names row 9. Row 7 must still ask for its address with 7, which shows
    // that its steps get the id as an argument and not from this field.
    expect(screen.currentContext.conferenceId).toBe(9);
    room.release({});
    await moderator;
    expect(fake.sent.map((o) => [o.action, o.data])).toEqual([
      [CREATE, { conferenceId: 7 }],
      [ATTENDEE, { conferenceId: 9 }],
      [MODERATOR, { conferenceId: 7 }],
    ]);
    expect(opened).toEqual(['https://meet.example.org/a/9', 'https://meet.example.org/m/7']);
  });

  it('a refused room ends the moderator join; a second tap while one runs sends nothing', async () => {
    const { screen, fake, opened } = setup();
    const room = fake.hold(CREATE);
    const row = { id: 7, joinType: 'moderator' };
    const first = screen.join(row);
    // This await resolves while the room is still held: the busy guard turns the second tap away
    // at once. If it queued the tap instead, the test would hang here.
    await screen.join(row);
    expect(screen.joins.for(row).busy).toBe(true);
    room.refuse('The room could not be created');
    await first;
    expect(fake.sentTo(CREATE)).toHaveLength(1);
    expect(fake.sentTo(MODERATOR)).toHaveLength(0);
    expect(fake.alerts).toEqual(['The room could not be created']);
    expect(opened).toEqual([]);
    // A refusal has to free the guard as well, or the row could not be joined again.
    expect(screen.joins.for(row).busy).toBe(false);
  });

  it('a moderator row without a real id sends nothing', async () => {
    const { screen, fake } = setup();
    // 0 and -1 fail the "greater than 0" check and undefined fails the number check, so createRoom
    // returns before its first request.
    for (const id of [0, -1, undefined]) await screen.join({ id, joinType: 'moderator' });
    expect(fake.sent).toEqual([]);
  });
});
