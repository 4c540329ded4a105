import { FIELD_LIMITS, limitOf, withinFieldLimit } from './field-limit';

const TITLE = FIELD_LIMITS.title.characters;
const BODY = FIELD_LIMITS['content:encoded'].characters;

describe('withinFieldLimit', () => {
  it.each(Object.keys(FIELD_LIMITS) as (keyof typeof FIELD_LIMITS)[])('leaves a %s of exactly its limit as it is', (field) => {
    const text = 'x'.repeat(FIELD_LIMITS[field].characters);
    expect(withinFieldLimit(field, text)).toBe(text);
  });

  it.each<[string, keyof typeof FIELD_LIMITS, string, string]>([
    ['a title one over', 'title', 'x'.repeat(TITLE + 1), 'x'.repeat(TITLE - 1) + '…'],
    ['an author one over', 'creator', 'x'.repeat(201), 'x'.repeat(199) + '…'],
    ['a summary one over', 'description', 'x'.repeat(601), 'x'.repeat(599) + '…'],
    ['a category one over', 'category', 'x'.repeat(101), 'x'.repeat(99) + '…'],
    ['a body one over', 'content:encoded', 'x'.repeat(BODY + 1), 'x'.repeat(BODY - 1) + '…'],
    // A pair that would be split by the cut goes whole.
    ['a pair of surrogates at the cut', 'title', 'x'.repeat(TITLE - 2) + '😀' + 'y'.repeat(5), 'x'.repeat(TITLE - 2) + '…'],
    // The mark must not land inside an attribute of a tag the cut left open.
    ['an open tag at the cut', 'content:encoded', 'x'.repeat(BODY - 10) + '<img src="https://t.example/a.jpg">', 'x'.repeat(BODY - 10) + '…'],
    ['a closed tag before the cut', 'content:encoded', '<p>' + 'x'.repeat(BODY), '<p>' + 'x'.repeat(BODY - 4) + '…'],
    // Outside HTML a "<" is a character like any other.
    ['a "<" in a title', 'title', 'x'.repeat(TITLE - 10) + '<' + 'y'.repeat(20), 'x'.repeat(TITLE - 10) + '<' + 'y'.repeat(8) + '…'],
  ])('cuts %s to the limit, ending with "…"', (_case, field, text, cut) => {
    const result = withinFieldLimit(field, text);
    expect(result).toBe(cut);
    expect(result!.length).toBeLessThanOrEqual(FIELD_LIMITS[field].characters);
  });

  it('drops a link over its limit rather than cut it: a cut address leads elsewhere', () => {
    const link = 'https://n.example/' + 'a'.repeat(2_000 - 18);
    expect(withinFieldLimit('link', link)).toBe(link);
    expect(withinFieldLimit('link', link + 'b')).toBeUndefined();
  });

  it('gives a summary that stands in for a missing body the body\'s limit', () => {
    expect(limitOf('description', true)).toBe(600);
    expect(limitOf('description', false)).toBe(BODY);
    const long = '<p>' + 'x'.repeat(10_000) + '</p>';
    expect(withinFieldLimit('description', long, limitOf('description', false))).toBe(long);
  });

  it('cuts a body of nothing but open tags to the mark alone, in one pass', () => {
    expect(withinFieldLimit('description', '<img'.repeat(250_000))).toBe('…');
  });
});
