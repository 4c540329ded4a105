/** Lets the user pick one calendar date. */
export abstract class DatePicker {
  /**
   * Opens a date-only picker showing `initial`. Resolves with the picked date at
   * local midnight; rejects when the user cancels or dismisses it.
   */
  abstract pickDate(initial: Date): Promise<Date>;
}
