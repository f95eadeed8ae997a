import { Constants } from './constants';
import { UtilService } from './util.service';

/** Base of screens with date pickers; the screen hands over its facade when it is built. */
export abstract class BasePage {
  readonly DatePickerDisplayFormat = Constants.DatePickerDisplayFormat;

  constructor(public utl: UtilService) {}
}
