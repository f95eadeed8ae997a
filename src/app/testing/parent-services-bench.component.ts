/*
 * Gives browser tests direct access to the parent data services through a page of its own. Opening
 * the route loads the providers of ParentServiceModule, the component's constructor injects the
 * services and puts them on window, and the page then shows "ready" as the sign that a test may
 * use them.
 */
import { Component, importProvidersFrom, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { CommonComponentsModule } from '../components/common-components.module';
import { AssignmentService } from '../parent/services/assignment.service';
import { AttendanceService } from '../parent/services/attendance.service';
import { ClassNoteService } from '../parent/services/class-note.service';
import { FeesService } from '../parent/services/fees.service';
import { OutpassService } from '../parent/services/outpass.service';
import { ParentServiceModule } from '../parent/services/parent-service.module';
import { TimeTableService } from '../parent/services/time-table.service';

/** The parent data services a browser test may call before their screens exist. */
export interface ParentServicesHook {
  classNote: ClassNoteService;
  attendance: AttendanceService;
  fees: FeesService;
  outpass: OutpassService;
  assignment: AssignmentService;
  timeTable: TimeTableService;
}

declare global {
  interface Window {
    /**
     * Optional because it is undefined until the bench page has been opened once; leaving the page
     * does not clear it.
     */
    __parentServices?: ParentServicesHook;
  }
}

@Component({
  selector: 'app-parent-services-bench',
  imports: [CommonComponentsModule],
  template: `
    <app-page-header title="Parent services bench"></app-page-header>
    <ion-content class="ion-padding"><p class="bench-ready">ready</p></ion-content>
  `,
})
export class ParentServicesBenchComponent {
  constructor() {
    // inject() works only while the constructor runs, so the services are fetched here and not
    // later from a test's call.
    window.__parentServices = {
      classNote: inject(ClassNoteService),
      attendance: inject(AttendanceService),
      fees: inject(FeesService),
      outpass: inject(OutpassService),
      assignment: inject(AssignmentService),
      timeTable: inject(TimeTableService),
    };
  }
}

/**
 * The providers sit on the route, so they exist for this page without being added to the app's
 * root.
 */
export const parentServicesBenchRoutes: Routes = [
  { path: '', component: ParentServicesBenchComponent, providers: [importProvidersFrom(ParentServiceModule)] },
];
