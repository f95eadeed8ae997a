import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ACADEMIC_YEAR_LOOKUP, academicYearLookup } from '../../common/lists/academic-month';
import { LatestRequest } from '../../common/lists/latest-request';
import { CARD_PAGE } from '../../common/lists/row-pages';
import { OptionsService } from '../../common/options.service';
import { LookupData, LookupOption, ServerResponse } from '../../common/records';
import { FeesService } from '../services/fees.service';
import { FeeRows } from './fee-rows';

/** The current student's fee groups of an academic year, with the total still due. */
@Component({
  selector: 'fees',
  templateUrl: 'fees.component.html',
  styleUrl: 'fees.component.scss',
  standalone: false,
})
export class FeesComponent implements OnInit {
  private readonly service = inject(FeesService);
  private readonly options = inject(OptionsService);
  private readonly nav = inject(NavController);

  academicYearId = -1;
  lookup: LookupData = {};
  // A slower answer for a year picked earlier never replaces the rows of the year picked last.
  readonly fees = new FeeRows(this.service, CARD_PAGE);
  private readonly lookups = new LatestRequest();

  get years(): LookupOption[] {
    return this.lookup[ACADEMIC_YEAR_LOOKUP] ?? [];
  }

  // Once, when created: coming back from the details shows what was shown.
  ngOnInit(): void {
    this.initLookup();
  }

  initLookup(): void {
    void this.lookups.run(
      () => this.options.getOptions(academicYearLookup()),
      (answer) => this.initLookupCallback(answer),
    );
  }

  /** The first listed year, in the server's order. */
  initLookupCallback(answer: ServerResponse<LookupData>): void {
    this.lookup = answer.data ?? {};
    this.academicYearId = this.years[0]?.id ?? -1;
    this.getList();
  }

  academicYearChange(yearId: number): void {
    this.academicYearId = yearId;
    this.getList();
  }

  getList(): void {
    if (this.academicYearId > 0) void this.fees.load(this.academicYearId);
  }

  navToFeeDetails(): void {
    void this.nav.navigateForward('/parent/feestypewise', { queryParams: { academicYearId: this.academicYearId } });
  }
}
