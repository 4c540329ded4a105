import unhomoglyph from 'unhomoglyph';
import { plainName } from './drug-name';

/**
 * The visual skeletons a name is compared by, in the manner of Unicode TR39:
 * folded with NFKC, decomposed, each character replaced by the prototype the
 * confusables data gives it, and decomposed again. Case is folded after the
 * mapping (so "NlFEdipine", a small L, meets "NIFEdipine", whose capital I
 * maps to it) and before it (so "nifedipine" meets "NIFEdipine").
 */
export function skeletons(name: string): string[] {
  const skeleton = (text: string) => unhomoglyph(text.normalize('NFKC').normalize('NFD')).normalize('NFD');
  const plain = plainName(name);
  return [...new Set([skeleton(plain).toLowerCase(), skeleton(plain.toLowerCase()), skeleton(plain.toUpperCase())])];
}

/** Whether two names would be read as one: a skeleton in common. */
export function looksLike(a: string, b: string): boolean {
  const theirs = new Set(skeletons(b));
  return skeletons(a).some((skeleton) => theirs.has(skeleton));
}

/**
 * Names gathered one by one, to find the one a name looks like: each name's
 * skeletons are worked out once, so a list of 500 is checked in one pass.
 */
export class LookAlikes {
  private readonly bySkeleton = new Map<string, string>();

  constructor(names: Iterable<string> = []) {
    for (const name of names) {
      this.add(name);
    }
  }

  add(name: string): void {
    for (const skeleton of skeletons(name)) {
      if (!this.bySkeleton.has(skeleton)) {
        this.bySkeleton.set(skeleton, name);
      }
    }
  }

  /** The first name gathered that looks like `name`, or undefined. */
  of(name: string): string | undefined {
    return skeletons(name)
      .map((skeleton) => this.bySkeleton.get(skeleton))
      .find((found) => found !== undefined);
  }
}
