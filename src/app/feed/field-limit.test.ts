import { FIELD_LIMIT, withinFieldLimit } from './field-limit';

describe('withinFieldLimit', () => {
  it('leaves a field of the limit or less as it is', () => {
    const text = 'x'.repeat(FIELD_LIMIT);
    expect(withinFieldLimit('content:encoded', text)).toBe(text);
    expect(withinFieldLimit('title', '')).toBe('');
  });

  it.each<[string, 'title' | 'content:encoded', string, string]>([
    ['plain text', 'title', 'x'.repeat(FIELD_LIMIT + 1), 'x'.repeat(FIELD_LIMIT - 1) + '…'],
    // A pair that would be split by the cut goes whole.
    ['a pair of surrogates at the cut', 'title', 'x'.repeat(FIELD_LIMIT - 2) + '😀' + 'y'.repeat(5), 'x'.repeat(FIELD_LIMIT - 2) + '…'],
    // The mark must not land inside an attribute of a tag the cut left open.
    ['an open tag at the cut', 'content:encoded', 'x'.repeat(FIELD_LIMIT - 10) + '<img src="https://t.example/a.jpg">', 'x'.repeat(FIELD_LIMIT - 10) + '…'],
    ['a closed tag before the cut', 'content:encoded', '<p>' + 'x'.repeat(FIELD_LIMIT), '<p>' + 'x'.repeat(FIELD_LIMIT - 4) + '…'],
    // Outside HTML a "<" is a character like any other.
    ['a "<" in a title', 'title', 'x'.repeat(FIELD_LIMIT - 10) + '<' + 'y'.repeat(20), 'x'.repeat(FIELD_LIMIT - 10) + '<' + 'y'.repeat(8) + '…'],
  ])('cuts %s to the limit, ending with "…"', (_case, field, text, cut) => {
    const result = withinFieldLimit(field, text);
    expect(result).toBe(cut);
    expect(result.length).toBeLessThanOrEqual(FIELD_LIMIT);
  });

  it('cuts a body of nothing but open tags to the mark alone, in one pass', () => {
    expect(withinFieldLimit('description', '<img'.repeat(250_000))).toBe('…');
  });
});
