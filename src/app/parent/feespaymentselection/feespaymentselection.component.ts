import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { StudentService } from '../../common/student.service';
import { FeesService } from '../services/fees.service';
import { FeeRows } from '../fees/fee-rows';
import { yearFromQuery } from '../fees/fees.rules';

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

  academicYearId = -1;
  readonly fees = new FeeRows(this.service);

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  ngOnInit(): void {
    this.academicYearId = yearFromQuery(this.route.snapshot.queryParamMap.get('academicYearId'));
    this.getList();
  }

  getList(): void {
    if (this.academicYearId > 0) void this.fees.load(this.academicYearId);
  }
}
