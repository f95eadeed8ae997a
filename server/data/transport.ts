// School buses: which route each runs, who crews it and which students ride it.

export interface BusRoute {
  id: number;
  name: string;
}

export interface Bus {
  id: number;
  routeId: number;
  name: string;
  vehicleNo: string;
  /** Employee ids of the driver, attender and incharge who run its trips. */
  crewEmployeeIds: number[];
}

export interface Passenger {
  studentId: number;
  routeId: number;
}

export interface TransportData {
  routes: BusRoute[];
  buses: Bus[];
  passengers: Passenger[];
}

export const busIds = { lakeView: 61, canal: 62 } as const;

export function seedTransport(): TransportData {
  return {
    routes: [
      { id: 7, name: 'Route 7 - Lake View' },
      { id: 8, name: 'Route 8 - Canal Road' },
    ],
    // "crew" runs the Lake View bus only.
    buses: [
      { id: busIds.lakeView, routeId: 7, name: 'Bus 1', vehicleNo: 'KL-07-BX-4411', crewEmployeeIds: [702] },
      { id: busIds.canal, routeId: 8, name: 'Bus 2', vehicleNo: 'KL-07-BX-4412', crewEmployeeIds: [] },
    ],
    passengers: [
      { studentId: 501, routeId: 7 },
      { studentId: 504, routeId: 7 },
      { studentId: 503, routeId: 8 },
    ],
  };
}
