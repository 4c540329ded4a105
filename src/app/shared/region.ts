/**
 * The phone's region, which decides how numbers and dates are written: its
 * first preferred language tag ("de-DE", "pt-BR"), whether or not the app
 * offers that language's words. A German phone reads English words with
 * German numbers. A tag the browser's Intl cannot use falls back to en-US.
 */
export function phoneRegion(): string {
  const tags = typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? []), navigator.language];
  const usable = tags.find((tag) => typeof tag === 'string' && tag !== '' && Intl.NumberFormat.supportedLocalesOf(tag).length > 0);
  return usable ?? 'en-US';
}

const decimalSigns = new Map<string, string>();

/** The sign `region` writes between whole and fraction: "." in en-US, "," in de-DE. */
export function decimalSign(region: string = phoneRegion()): string {
  let sign = decimalSigns.get(region);
  if (sign === undefined) {
    sign = new Intl.NumberFormat(region).formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
    decimalSigns.set(region, sign);
  }
  return sign;
}
