import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NO_ID } from '../../common/nothing-chosen';
import { queryWholeNumber } from '../../common/query-keys';
import { StudentService } from '../../common/student.service';
import { FeesService } from '../services/fees.service';
import { FeeRows } from '../fees/fee-rows';

/** The year's fee groups with their due amounts, for choosing; the app takes no payment. */
@Component({
  selector: 'feespayment-selection',
  templateUrl: 'feespaymentselection.component.html',
  styleUrl: '../fees/fees.component.scss',
  standalone: false,
})
export class FeesPaymentSelectionComponent implements OnInit {
  private readonly service = inject(FeesService);
  private readonly studentService = inject(StudentService);
  private readonly route = inject(ActivatedRoute);

  academicYearId = NO_ID;
  readonly fees = new FeeRows(this.service);

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  ngOnInit(): void {
    this.academicYearId = queryWholeNumber(this.route.snapshot.queryParamMap, 'academicYearId') ?? NO_ID;
    this.getList();
  }

  getList(): void {
    if (this.academicYearId > 0) void this.fees.load(this.academicYearId);
  }
}
