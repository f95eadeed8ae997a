import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LatestRequest } from '../../common/lists/latest-request';
import { RowWindow } from '../../common/lists/row-window';
import { ServerResponse } from '../../common/records';
import { RouteStudentsService } from '../services/route-students.service';
import { RoutePassenger } from '../transport.records';
import { RoutePassengerView, routePassengerView } from './routestudents.rules';

/** The passengers of one route, in a sheet over the route choice. */
@Component({
  selector: 'app-routestudents',
  templateUrl: 'routestudents.component.html',
  styleUrl: '../transport-table.scss',
  standalone: false,
})
export class RouteStudentsComponent implements OnInit {
  private readonly service = inject(RouteStudentsService);
  // Not named `modal`: the toolkit writes its own reference to the sheet under that name.
  private readonly sheet = inject(ModalController, { optional: true });

  @Input() routeId?: number;
  readonly list = new LatestRequest();
  readonly rows = new RowWindow<RoutePassenger, RoutePassengerView>(routePassengerView);

  /** Every passenger of the answer. */
  get items(): readonly RoutePassenger[] {
    return this.rows.rows;
  }

  ngOnInit(): void {
    this.getList();
  }

  getList(): void {
    const body = { routeId: this.routeId };
    void this.list.run(
      () => this.service.getRouteStudents(body),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<RoutePassenger[]>): void {
    this.rows.set(Array.isArray(answer.data) ? answer.data : []);
  }

  closeModal(): void {
    // Opened by its route there is no sheet to close.
    this.sheet?.dismiss().catch(() => undefined);
  }
}
