import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NO_ID } from '../../common/nothing-chosen';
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
  private readonly route = inject(ActivatedRoute);

  academicYearId = NO_ID;
  readonly fees = new FeeRows(this.service);

  ngOnInit(): void {
    this.getList();
  }

  // Opened without a year (the overview had none yet): nothing to ask, no rows.
  getList(): void {
    this.academicYearId = this.fees.loadQueriedYear(this.route.snapshot.queryParamMap, 'skip');
  }
}
