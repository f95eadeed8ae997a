import { PassengerCells, passengerCells } from '../passenger-cells';
import { RoutePassenger } from '../transport.records';

/** A passenger of the route as the sheet shows it. */
export interface RoutePassengerView extends PassengerCells {
  /** Counted from 1. */
  number: number;
}

export function routePassengerView(row: RoutePassenger, index: number): RoutePassengerView {
  return { number: index + 1, ...passengerCells(row.student) };
}
