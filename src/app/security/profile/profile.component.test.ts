/*
 * Checks the name and date rules on plain values, then drives the profile screen over fake HTTP,
 * alert and dialog services. The setup function builds the test module for a scenario and returns
 * the arrays in which requests, toasts and dialogs collect. Screen handlers start their requests
 * without returning a promise, so the tests call settle before they compare those arrays.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormatHelper } from '../../common/format-helper';
import { HttpService } from '../../common/http.service';
import { MessageService } from '../../common/message.service';
import { RequestOptions } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { PhotoCaptureComponent } from '../../general/photo-capture/photo-capture.component';
import { ProfileService } from '../profile.service';
import { ProfileComponent } from './profile.component';
import { fullName, pickerValue } from './profile.rules';

const PROFILE_ACTION = 'student/student/getStudentProfileDetailsForMobile';
const meera = { id: 502, firstName: 'Meera', lastName: 'Nair', dob: '2013-02-03', address: '12 Lake View Road', genderId: 2, imagePath: '' };

describe('profile rules', () => {
  // A missing last name must leave no trailing blank, and a record with neither name gives an
  // empty string rather than a lone blank.
  it.each([
    [{ firstName: 'Meera', lastName: 'Nair' }, 'Meera Nair'],
    [{ firstName: 'Meera' }, 'Meera'],
    [{}, ''],
  ])('%j is shown as %j', (profile, name) => expect(fullName(profile)).toBe(name));

  // A time after the day is cut off. A date in another order, such as 03/02/2013, gives undefined
  // instead of being reinterpreted, so day and month cannot be swapped silently.
  it.each([
    ['2013-02-03', '2013-02-03'],
    ['2013-02-03T00:00:00.000Z', '2013-02-03'],
    ['', undefined],
    [null, undefined],
    ['03/02/2013', undefined],
  ])('the picker starts at %j from %j', (dob, value) => expect(pickerValue(dob)).toBe(value));
});

describe('ProfileComponent', () => {
  // Answers are looked up by action name; an action without an entry resolves to {}, which the
  // screen takes as an answer without data. Passing null as the student leaves the current student
  // unset.
  function setup(answers: Record<string, unknown>, student: { id: number } | null = { id: 502 }) {
    const sent: RequestOptions[] = [];
    const toasts: string[] = [];
    const dialogs: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        ProfileService,
        {
          provide: UtilService,
          useValue: {
            http: { doAction: (o: RequestOptions) => (sent.push(o), Promise.resolve(answers[o.action] ?? {})) } as Partial<HttpService>,
            alert: { showSuccessMsg: async () => void toasts.push('Success') },
            formatter: new FormatHelper(),
          },
        },
      ],
    });
    // The component provides its own ModalController, which would win over a fake registered in
    // the testing module. The override therefore replaces the component's providers, and it has to
    // come before createComponent.
    TestBed.overrideComponent(ProfileComponent, {
      set: { providers: [{ provide: ModalController, useValue: { create: async (o: unknown) => (dialogs.push(o), { present: async () => undefined }) } }] },
    });
    const students = TestBed.inject(StudentService);
    // The student must be in place before a test calls ngOnInit, because the screen reads the
    // current student there and not again later.
    if (student) students.setCurrentStudent(student);
    const fixture = TestBed.createComponent(ProfileComponent);
    const screen = fixture.componentInstance;
    // A zero timer fires after the pending promise callbacks, so a load, or a save with the reload
    // it starts, has been handled once this resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { screen, fixture, sent, toasts, dialogs, bus: TestBed.inject(MessageService), settle };
  }

  // The template is not rendered: these tests drive the screen's handlers.
  beforeEach(() => TestBed.overrideTemplate(ProfileComponent, ''));

  it('asks for the current student and keeps the record; a second answer without data keeps it', async () => {
    const t = setup({ [PROFILE_ACTION]: { data: { profileDetails: meera } } });
    t.screen.ngOnInit();
    await t.settle();
    expect(t.sent.map((o) => o.data)).toEqual([{ studentId: 502 }]);
    expect(t.screen.profileDetail).toEqual(meera);
    t.screen.getStudentProfileCallback({});
    expect(t.screen.profileDetail).toEqual(meera);
  });

  it('without a current student sends nothing; without profileDetails shows nothing and Save does nothing', async () => {
    const none = setup({}, null);
    none.screen.ngOnInit();
    await none.settle();
    expect(none.sent).toEqual([]);
    // The first setup has already created the test module, and a used module cannot be configured
    // again. The reset also drops the template override made in beforeEach, so that is repeated.
    TestBed.resetTestingModule();
    TestBed.overrideTemplate(ProfileComponent, '');

    const empty = setup({ [PROFILE_ACTION]: { data: {} } });
    empty.screen.ngOnInit();
    await empty.settle();
    expect(empty.screen.profileDetail).toBeNull();
    empty.screen.saveStudentProfile();
    await empty.screen.openPhotoCapture();
    // The single request is the load itself, so the save added none; the empty dialog list shows
    // that openPhotoCapture stopped early too.
    expect(empty.sent).toHaveLength(1);
    expect(empty.dialogs).toEqual([]);
  });

  it.each([
    ['2013-03-09', '2013-03-09'],
    ['2013-03-09T00:00:00', '2013-03-09'],
    ['', ''],
    [null, ''],
  ])('saves dob %j as %j with the address, shows "Success" and reloads', async (dob, sentDob) => {
    // The record is spread into a new object because the test edits its address in place; the
    // shared meera would otherwise carry that edit into later cases.
    const t = setup({ [PROFILE_ACTION]: { data: { profileDetails: { ...meera, dob } } } });
    t.screen.ngOnInit();
    await t.settle();
    t.screen.profileDetail!.address = '7 Temple Street';
    // A double press saves once.
    t.screen.saveStudentProfile();
    t.screen.saveStudentProfile();
    await t.settle();
    // Expected in this order: the first load, one save for two presses, and the reload started by
    // the save's callback. The save body holds id, dob and address alone, not the whole record.
    expect(t.sent.map((o) => [o.action, o.data])).toEqual([
      [PROFILE_ACTION, { studentId: 502 }],
      ['student/student/updateStudentProfileFromMobile', { id: 502, dob: sentDob, address: '7 Temple Street' }],
      [PROFILE_ACTION, { studentId: 502 }],
    ]);
    expect(t.toasts).toEqual(['Success']);
  });

  // The date field emits only picked days; a cleared or unchanged picker emits nothing (its own tests).
  it('a picked day replaces the date of birth and is where the picker starts next', async () => {
    const t = setup({ [PROFILE_ACTION]: { data: { profileDetails: { ...meera } } } });
    t.screen.ngOnInit();
    await t.settle();
    t.screen.dobPicked('2014-05-06');
    expect(t.screen.profileDetail?.dob).toBe('2014-05-06');
    expect(t.screen.dobValue).toBe('2014-05-06');
  });

  it('opens the dialog for this student and reloads on every "photo-updated" while open, not after', async () => {
    const t = setup({ [PROFILE_ACTION]: { data: { profileDetails: meera } } });
    t.screen.ngOnInit();
    await t.settle();
    await t.screen.openPhotoCapture();
    expect(t.dialogs).toEqual([
      {
        component: PhotoCaptureComponent,
        componentProps: {
          config: {
            id: 502,
            cameraConfig: { url: 'student/student/updateStudentCameraImgFromMobile' },
            fileUploadConfig: { url: 'student/student/updateStudentFileImgFromMobile' },
            isCloseOnSuccess: true,
          },
        },
      },
    ]);
    // Two requests are expected after both messages: the first load and one reload for
    // "photo-updated". The "other" message adds none.
    t.bus.sendMessage('photo-updated', {});
    t.bus.sendMessage('other', {});
    await t.settle();
    expect(t.sent).toHaveLength(2);
    // Destroying the fixture runs ngOnDestroy, which ends the subscription, so the same message
    // now leaves the count at two.
    t.fixture.destroy();
    t.bus.sendMessage('photo-updated', {});
    await t.settle();
    expect(t.sent).toHaveLength(2);
  });
});
