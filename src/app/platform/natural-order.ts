const collator = new Intl.Collator('en', { numeric: true });

/** Sorts texts so that digit runs compare by value: "2" before "10". */
export function sortNaturally(texts: string[]): string[] {
  return texts.sort(collator.compare);
}
