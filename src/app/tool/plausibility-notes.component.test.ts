import { TestBed } from '@angular/core/testing';
import { CARD_BACKGROUNDS, NOTE_COLOURS } from './note-colours';
import { PlausibilityNotes } from './plausibility-notes.component';

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('PlausibilityNotes', () => {
  async function render(notes: readonly string[]) {
    const fixture = TestBed.createComponent(PlausibilityNotes);
    fixture.componentRef.setInput('notes', notes);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows each note as a paragraph of its own', async () => {
    const el = await render(['Systolic is at or below diastolic. Check both readings.', 'Second.']);
    const shown = [...el.querySelectorAll('p')].map((p) => p.textContent?.replace('⚠', '').trim());
    expect(shown).toEqual(['Systolic is at or below diastolic. Check both readings.', 'Second.']);
  });

  it('shows nothing without notes', async () => {
    expect((await render([])).querySelector('p')).toBeNull();
  });

  it('shows a note as text, never as markup', async () => {
    const el = await render(['<img src=x onerror="alert(1)">']);
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toContain('<img src=x onerror="alert(1)">');
  });

  it('keeps the sign out of what a screen reader says', async () => {
    const el = await render(['A note.']);
    expect(el.querySelector('[aria-hidden="true"]')?.textContent).toBe('⚠');
  });

  it('hands its colours to its style', async () => {
    const el = await render(['A note.']);
    expect(el.style.getPropertyValue('--wk-note-light')).toBe(NOTE_COLOURS.warning.light);
    expect(el.style.getPropertyValue('--wk-note-dark')).toBe(NOTE_COLOURS.warning.dark);
  });
});

describe('hand-over colours', () => {
  it.each(Object.entries(NOTE_COLOURS).flatMap(([use, { light, dark }]) => [
    ...CARD_BACKGROUNDS.light.map((bg) => [use, light, bg] as const),
    ...CARD_BACKGROUNDS.dark.map((bg) => [use, dark, bg] as const),
  ]))('%s text %s reads at 4.5:1 or more on %s', (_use, colour, background) => {
    expect(contrast(colour, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('the check itself knows a failing pair: the theme blue on white', () => {
    expect(contrast('#40a0c8', '#ffffff')).toBeLessThan(4.5);
  });
});
