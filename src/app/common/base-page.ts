import { Constants } from './constants';
import type { CoreUtil } from './core-util';
import type { UtilService } from './util.service';

/**
 * Base of screens with date pickers; the screen hands over its facade when it is built. A screen
 * that needs only the store and the package kind takes the lean `CoreUtil` instead.
 */
export abstract class BasePage<U extends CoreUtil = UtilService> {
  readonly DatePickerDisplayFormat = Constants.DatePickerDisplayFormat;

  constructor(public utl: U) {}
}
