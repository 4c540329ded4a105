/**
 * Calendar dates as "yyyy-MM-dd" texts in local time, the form both the native
 * picker and the browser's date box exchange. Going through a day text instead
 * of an instant keeps a picked date from shifting a day near midnight.
 */

/** The local calendar date of `date` as "yyyy-MM-dd". */
export function toIsoDay(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** Local midnight of a "yyyy-MM-dd" text, or undefined when it names no real date. */
export function fromIsoDay(text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const [year, month, day] = match.slice(1).map(Number);
  // setFullYear keeps years below 100 literal instead of mapping them to 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const rolledOver = date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day;
  return rolledOver ? undefined : date;
}
