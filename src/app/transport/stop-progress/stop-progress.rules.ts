import { timeOfDay } from '../../common/format-helper';
import { TripDetail } from '../transport.records';

/** One boarding point as the trip's stop line shows it. */
export interface StopRow {
  detail: TripDetail;
  /** Counted from 1. */
  number: number;
  /** Coloured: this point and every one before it have arrived. */
  reached: boolean;
  /** A check mark: the server has recorded the departure. */
  departed: boolean;
  /** The next point to reach, the only one a crew may finish. */
  isNext: boolean;
  /** The arrival as the trip run shows it ("h:mm A"); empty while the point has none. */
  arrival: string;
  /** The student's own boarding point (vehicle tracking). */
  own: boolean;
}

export interface StopProgress {
  nextPointIdx: number;
  rows: StopRow[];
}

function isSet(value: string | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The index of the first point without an arrival; the number of points once all have one. */
export function nextPointIndex(points: readonly TripDetail[]): number {
  const index = points.findIndex((p) => !isSet(p.ata));
  return index === -1 ? points.length : index;
}

/**
 * A trip's points in the server's order, never sorted, with the next point to reach; `ownPoint`
 * marks the row of that boarding point.
 */
export function stopProgress(points: readonly TripDetail[] | null | undefined, ownPoint = -1): StopProgress {
  const list = Array.isArray(points) ? points : [];
  const nextPointIdx = nextPointIndex(list);
  return {
    nextPointIdx,
    rows: list.map((detail, index) => ({
      detail,
      number: index + 1,
      reached: index < nextPointIdx,
      departed: isSet(detail.atd),
      isNext: index === nextPointIdx,
      arrival: arrivalTime(detail.ata),
      own: detail.boardingPointId === ownPoint,
    })),
  };
}

/**
 * The arrival's time of day as "h:mm A"; empty for none or an unreadable one. It reads `ata` as
 * the time widget does (a time text "HH:mm" or "HHmm", or a date-time), so the trip run and
 * vehicle tracking agree on every value the server sends.
 */
export function arrivalTime(ata: string | null | undefined): string {
  return timeOfDay(ata)?.format('h:mm A') ?? '';
}
