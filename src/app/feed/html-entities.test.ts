import { htmlEntity } from './html-entities';

describe('htmlEntity', () => {
  it.each([
    ['hellip', '…'],
    ['semi', ';'],
    ['notin', '∉'],
    ['notit', undefined],
    ['hellipx', undefined],
    ['', undefined],
    ['1abc', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['x'.repeat(40), undefined],
  ])('"%s" is %j', (name, text) => {
    expect(htmlEntity(name)).toBe(text);
  });
});
