import type { AnyTool } from '../tool/tool-definition';

/** What search reads of a tool, or of a screen it reaches besides the tools. */
export type Findable = Pick<AnyTool, 'title' | 'searchWords'>;

/** Case and accents do not matter: "Fièvre" finds "fievre". */
export function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

function words(text: string): string[] {
  return folded(text)
    .split(/[\s,/()-]+/)
    .filter((word) => word !== '');
}

/** At most one letter wrong, missing, extra or two letters swapped. */
function nearlyEqual(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) {
    return false;
  }
  if (a.length === b.length) {
    const diff = [...a].flatMap((char, i) => (char === b[i] ? [] : [i]));
    return diff.length <= 1 || (diff.length === 2 && diff[1] === diff[0] + 1 && a[diff[0]] === b[diff[1]] && a[diff[1]] === b[diff[0]]);
  }
  const [short, long] = a.length < b.length ? [a, b] : [b, a];
  let i = 0;
  while (i < short.length && short[i] === long[i]) {
    i++;
  }
  return short.slice(i) === long.slice(i + 1);
}

/** How well one typed word matches one word of a tool: 3 the word itself, 2 its start, 1 one letter off, 0 not at all. */
function wordScore(typed: string, word: string): number {
  if (typed === word) {
    return 3;
  }
  if (word.startsWith(typed)) {
    return 2;
  }
  // Slips are forgiven only in longer words: "gcs" must not find "gps".
  return typed.length >= 5 && word.length >= 4 && nearlyEqual(typed, word) ? 1 : 0;
}

/** A tool's terms: its title and its search words, each as its words. */
function terms(tool: Findable): { title: boolean; text: string; words: string[] }[] {
  return [
    { title: true, text: folded(tool.title), words: words(tool.title) },
    ...tool.searchWords.map((term) => ({ title: false, text: folded(term), words: words(term) })),
  ];
}

/**
 * The tools that match `query`, best first. Every typed word must match a
 * word of the tool's title or search words (exactly, as its start, or with
 * one letter wrong when it has five letters or more); a whole term typed as
 * it is (“due date”) counts most, the more so the earlier it stands in the
 * tool's terms (so "lbs" finds the weight converter, where it comes third,
 * before BMI, where it comes near the end), then a match in the title. Ties
 * keep the order of `tools`.
 */
export function searchTools<T extends Findable>(tools: readonly T[], query: string): T[] {
  const typed = words(query);
  if (typed.length === 0) {
    return [];
  }
  const whole = folded(query);
  const scored = tools.map((tool, order) => {
    const toolTerms = terms(tool);
    let score = 0;
    for (const word of typed) {
      const best = Math.max(
        0,
        ...toolTerms.flatMap((term) => term.words.map((w) => wordScore(word, w) + (term.title ? 0.5 : 0))),
      );
      if (best < 1) {
        return { tool, order, score: 0 };
      }
      score += best;
    }
    // A whole term counts most, and more the earlier it stands: the title, then the search words, most telling first.
    const place = toolTerms.findIndex((term) => term.text === whole);
    if (place >= 0) {
      score += 10 + 1 / (1 + place);
    }
    return { tool, order, score };
  });
  return scored
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .map((entry) => entry.tool);
}
