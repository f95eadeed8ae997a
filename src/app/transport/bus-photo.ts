import { UtilService } from '../common/util.service';
import { BUS_PHOTO_ACTION, BusRecord, PersonName, TRANSPORT_PICTURE_FOLDER } from './transport.records';

/** First and last name with a blank between; nothing for no person. */
export function personName(person: PersonName | null | undefined): string {
  if (!person) return '';
  return [person.firstName ?? '', person.lastName ?? ''].join(' ').trim();
}

/**
 * Fetches a bus's photo (on a device only) and stores it on that very record, so a photo that
 * arrives after the user moved on never shows on another bus.
 */
export function loadBusPhoto(util: UtilService, bus: BusRecord | null | undefined): void {
  if (!util.isApp() || !bus || bus.id === undefined || bus.id === null || !bus.imagePath) return;
  util.fileService
    .downloadImage(BUS_PHOTO_ACTION + bus.id, bus.imagePath, (picture) => (bus.imageData = picture), TRANSPORT_PICTURE_FOLDER)
    .catch(() => undefined);
}
