import { TestBed } from '@angular/core/testing';
import { Announcer } from './announcer';

describe('Announcer', () => {
  it('keeps one polite status region in the page, holding the last text with its white space made single blanks', () => {
    const announcer = TestBed.inject(Announcer);
    announcer.announce('  MAP Score\n =  93.33 \t mmHg ');
    const regions = document.querySelectorAll('[role="status"][data-announcer]');
    expect(regions.length).toBe(1);
    expect(regions[0].getAttribute('aria-live')).toBe('polite');
    expect(announcer.text).toBe('MAP Score = 93.33 mmHg');
  });

  it('changes the region for the same text twice, so it is read twice, and ignores an empty text', () => {
    const announcer = TestBed.inject(Announcer);
    const region = document.querySelector('[data-announcer]') as HTMLElement;
    announcer.announce('BMI = 22.86');
    const first = region.textContent;
    announcer.announce('BMI = 22.86');
    expect(region.textContent).not.toBe(first);
    expect(announcer.text).toBe('BMI = 22.86');
    announcer.announce('   ');
    expect(announcer.text).toBe('BMI = 22.86');
  });
});
