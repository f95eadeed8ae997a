import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LatestRequest } from '../../common/lists/latest-request';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { FeesService } from '../services/fees.service';
import { StudentFeeRecord } from '../services/request-records';
import { roundMoney, yearFromQuery } from '../fees/fees.rules';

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

  readonly money = roundMoney;
  academicYearId = -1;
  items: StudentFeeRecord[] = [];
  private readonly list = new LatestRequest();

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  ngOnInit(): void {
    this.academicYearId = yearFromQuery(this.route.snapshot.queryParamMap.get('academicYearId'));
    this.getList();
  }

  getList(): void {
    const academicYearId = this.academicYearId;
    if (academicYearId <= 0) return;
    void this.list.run(
      () => this.service.getFees({ academicYearId }),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<StudentFeeRecord[]>): void {
    this.items = answer.data ?? [];
  }
}
