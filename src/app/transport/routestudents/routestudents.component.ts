import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ServerResponse } from '../../common/records';
import { RouteStudentsService } from '../services/route-students.service';
import { RoutePassenger } from '../transport.records';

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
  items: RoutePassenger[] = [];

  ngOnInit(): void {
    this.getList();
  }

  getList(): void {
    this.service.getRouteStudents({ routeId: this.routeId }).then((answer) => this.getListCallback(answer));
  }

  getListCallback(answer: ServerResponse<RoutePassenger[]>): void {
    this.items = Array.isArray(answer.data) ? answer.data : [];
  }

  closeModal(): void {
    // Opened by its route there is no sheet to close.
    this.sheet?.dismiss().catch(() => undefined);
  }
}
