/*
 * Gathers the shared components, directives and the safe HTML pipe into one Angular module, so a
 * feature module gets them with a single import. One list feeds both declarations and exports,
 * which makes the widgets usable in each other's templates as well as on the importing screens:
 * the attendance tables render the data table, and the class picker renders option selects.
 * UiKitModule supplies what these templates use but this module does not declare, such as the
 * translate pipe in the data table. It is exported again, so importing modules need not import it
 * themselves.
 */
import { NgModule } from '@angular/core';
import { CallParentLinkComponent } from './call-parent-link/call-parent-link.component';
import { CurrencyComponent } from './currency-component/currency.component';
import { DateDisplayComponent } from './date-display/date-display.component';
import { DateInputComponent } from './date-input/date-input.component';
import { DateTimeDisplayLocalzoneComponent } from './date-time-display-localzone/date-time-display-localzone.component';
import { FileUploadComponent } from './file-upload/file-upload.component';
import { ClassPickerComponent } from './class-picker/class-picker.component';
import { CalendarDayGridComponent } from './calendar-day-grid/calendar-day-grid.component';
import { EntryCardsComponent } from './entry-cards/entry-cards.component';
import { AttendanceTablesComponent } from './attendance-tables/attendance-tables.component';
import { DataTableComponent } from './data-table/data-table.component';
import { WeekdayGridComponent } from './weekday-grid/weekday-grid.component';
import { FormFieldComponent } from './form-field/form-field.component';
import { AcademicMonthFilterComponent } from './list-filters/academic-month-filter.component';
import { AttachmentButtonComponent } from './list-filters/attachment-button.component';
import { DateFilterComponent } from './list-filters/date-filter.component';
import { DateRangeFilterComponent } from './list-filters/date-range-filter.component';
import { ListEmptyComponent } from './list-filters/list-empty.component';
import { ListHeaderComponent } from './list-filters/list-header.component';
import { MoreRowsComponent } from './list-filters/more-rows.component';
import { OptionSelectComponent } from './list-filters/option-select.component';
import { SubjectFilterComponent } from './list-filters/subject-filter.component';
import { TabButtonsComponent } from './list-filters/tab-buttons.component';
import { LeaveRequestComponent } from './leave-request/leave-request.component';
import { LogoWatermarkComponent } from './logo-watermark/logo-watermark.component';
import { AnnouncementCardsComponent, MessageRowsComponent, NoticeCardsComponent } from './notice-cards/notice-cards.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PersonPhotoComponent } from './person-photo/person-photo.component';
import { RichTextLinksDirective } from './safe-html/rich-text-links.directive';
import { SafeHtmlPipe } from './safe-html/safe-html.pipe';
import { StudentCardComponent } from './student-card/student-card.component';
import { SubmissionListComponent } from './submission-list/submission-list.component';
import { TileGridComponent } from './tile-grid/tile-grid.component';
import { TileHomeComponent } from './tile-home/tile-home.component';
import { TimeDisplayComponent } from './time-display/time-display.component';
import { ScrollReachableDirective } from './scroll-reachable.directive';
import { UiKitModule } from './ui-kit.module';

/**
 * A new shared widget needs its import above and one entry here; the decorator below uses this
 * list for declarations and spreads it into exports, so the two cannot drift apart. An entry must
 * be marked standalone: false, because Angular rejects a standalone class in declarations, and it
 * may not be declared by a second module as well. Parts used only inside other widgets belong here
 * too: the data table's template renders app-more-rows and app-list-empty, so dropping
 * MoreRowsComponent or ListEmptyComponent would leave it with an unknown element and break the
 * build, even if no screen names them directly.
 */
const widgets = [
  DateDisplayComponent,
  CurrencyComponent,
  SafeHtmlPipe,
  RichTextLinksDirective,
  FileUploadComponent,
  FormFieldComponent,
  TimeDisplayComponent,
  DateTimeDisplayLocalzoneComponent,
  PageHeaderComponent,
  PersonPhotoComponent,
  TileGridComponent,
  LogoWatermarkComponent,
  StudentCardComponent,
  CallParentLinkComponent,
  DateRangeFilterComponent,
  AcademicMonthFilterComponent,
  SubjectFilterComponent,
  TabButtonsComponent,
  AttachmentButtonComponent,
  TileHomeComponent,
  CalendarDayGridComponent,
  WeekdayGridComponent,
  DataTableComponent,
  AttendanceTablesComponent,
  EntryCardsComponent,
  SubmissionListComponent,
  ClassPickerComponent,
  OptionSelectComponent,
  DateFilterComponent,
  DateInputComponent,
  ListHeaderComponent,
  ListEmptyComponent,
  MoreRowsComponent,
  LeaveRequestComponent,
  AnnouncementCardsComponent,
  MessageRowsComponent,
  NoticeCardsComponent,
  ScrollReachableDirective,
];

/** The shared display and upload widgets, with the toolkit parts that every screen uses. */
@NgModule({
  declarations: widgets,
  imports: [UiKitModule],
  exports: [UiKitModule, ...widgets],
})
export class CommonComponentsModule {}
