/**
 * A picker's change event also fires when the screen itself puts a value in (a default, a
 * preselected month, a list rebuilt under it). Only a value that differs from the one the screen
 * holds is the user's pick; the screen's own values send no request.
 */
export function isUserPick<T>(held: T, picked: T): boolean {
  return picked !== held;
}
