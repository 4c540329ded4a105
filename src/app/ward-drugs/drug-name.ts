export const NAME_MAX_LENGTH = 40;

/**
 * What a drug's name may hold: Latin letters (with their accents: "Adrénaline"),
 * digits, blanks and the marks a name or strength uses
 * ("NORepinephrine 8 mg/50 ml", "Glucose 5%"). One script only, so no letter
 * of another script can stand in for a Latin one.
 */
const ALLOWED = /^[A-Za-z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F .,()/%+-]$/u;
/** Formats, controls, joiners and fillers that draw nothing. */
const INVISIBLE = /[\p{Cf}\p{Cc}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0\u2800]/u;
/** Marks that draw over the letter before them. */
const COMBINING = /[\p{Mn}\p{Me}]/u;

/** A character as the nurse can look it up: "а" (U+0430). */
export function codePoint(char: string): string {
  return `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
}

/** A name as it is kept: composed (an accent typed apart is one letter with it), blanks at the ends dropped, runs of blanks made one. */
export function plainName(name: string): string {
  return name.normalize('NFC').trim().replace(/\s+/g, ' ');
}

/**
 * What is wrong with a drug's name (made plain), wherever it comes from: the
 * form, a file, a pasted list, a link; undefined when nothing. A character
 * that is refused is shown with its code point, since a look-alike cannot be
 * told by eye.
 */
export function nameProblem(name: string): string | undefined {
  if (name === '') {
    return 'Name: enter the drug';
  }
  if (name.length > NAME_MAX_LENGTH) {
    return `Name: at most ${NAME_MAX_LENGTH} characters`;
  }
  for (const char of name) {
    if (ALLOWED.test(char)) {
      continue;
    }
    if (INVISIBLE.test(char)) {
      return `Name: an invisible character (${codePoint(char)}) is not allowed`;
    }
    if (COMBINING.test(char)) {
      return `Name: a mark drawn over a letter (${codePoint(char)}) is not allowed`;
    }
    const folded = char.normalize('NFKC');
    if (folded !== char && folded.length === 1 && ALLOWED.test(folded)) {
      return `Name: "${char}" (${codePoint(char)}) is a full-width or styled form of "${folded}"; type "${folded}"`;
    }
    return `Name: "${char}" (${codePoint(char)}) is not a Latin letter, a digit or one of . , ( ) / % + -`;
  }
  return undefined;
}
