/** Shared format strings of the date library. */
export class Constants {
  static readonly DisplayDateFormat = 'DD/MMM/YYYY';
  /**
   * Year first and zero-padded, so two days in this form compare as text in calendar order, which
   * `postDateProblem` relies on.
   */
  static readonly ServerDateFormat = 'YYYY-MM-DD';
  static readonly DateComponentFormat = 'YYYY-MM-DD';
  static readonly DatePickerDisplayFormat = 'DD/MM/YYYY';
  static readonly ServerTimeFormat = 'HH:mm';
  static readonly TimeDisplyFormat = 'HH:mm';
  static readonly DisplayDateTimeFormat = 'DD/MMM/YYYY hh:mm a';
}
