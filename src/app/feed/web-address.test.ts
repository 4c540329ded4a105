import { httpsAddress, httpsOnly, openableAddress, pictureAddress } from './web-address';

const BASE = 'https://news.example/2020/03/post/';

describe('web addresses', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    // address, httpsOnly (links as written), httpsAddress (pictures), openableAddress (article links, on BASE)
    ['https://news.example/a/', 'https://news.example/a/', 'https://news.example/a/', 'https://news.example/a/'],
    ['http://news.example/a/', undefined, 'https://news.example/a/', undefined],
    ['https://nurseslabs.com@evil.example/', undefined, undefined, undefined],
    ['https://user:secret@news.example/', undefined, undefined, undefined],
    ['http://nurseslabs.com@evil.example/', undefined, undefined, undefined],
    ['https://news.example/a/?next=user@host', 'https://news.example/a/?next=user@host', 'https://news.example/a/?next=user@host', 'https://news.example/a/?next=user@host'],
    ['mailto:ward@news.example', undefined, undefined, 'mailto:ward@news.example'],
    ['tel:+441234567890', undefined, undefined, 'tel:+441234567890'],
    ['javascript:alert(1)', undefined, undefined, undefined],
    ['data:image/png;base64,AAAA', undefined, undefined, undefined],
    ['ftp://news.example/f', undefined, undefined, undefined],
    ['../related/', undefined, 'https://news.example/2020/03/related/', 'https://news.example/2020/03/related/'],
    ['', undefined, undefined, undefined],
  ])('%j', (address, asLink, asPicture, asArticleLink) => {
    expect(httpsOnly(address)).toBe(asLink);
    expect(httpsAddress(address, BASE)).toBe(asPicture);
    expect(openableAddress(address, BASE)).toBe(asArticleLink);
  });

  it('reads a relative address as nothing when there is no base to read it against', () => {
    expect([httpsAddress('/a.jpg'), openableAddress('/more/')]).toEqual([undefined, undefined]);
  });
});

describe('pictureAddress', () => {
  it.each<[string, string | undefined]>([
    ['https://cdn.news.example/a.jpg', 'https://cdn.news.example/a.jpg'],
    // Plain http is never fetched: it is asked for over https, or not at all.
    ['http://cdn.news.example/a.jpg', 'https://cdn.news.example/a.jpg'],
    ['https://192.168.1.1/router.png', undefined],
    ['http://10.0.0.7/a.png', undefined],
    ['https://0x7f.1/a.png', undefined],
    ['https://2130706433/a.png', undefined],
    ['https://[::1]/a.png', undefined],
    ['https://[2001:db8::1]/a.png', undefined],
    ['https://localhost/a.png', undefined],
    ['https://ward.localhost/a.png', undefined],
    ['https://1.2.3.4.example/a.png', 'https://1.2.3.4.example/a.png'],
    ['data:image/png;base64,AAAA', undefined],
  ])('%s: %s', (address, picture) => {
    expect(pictureAddress(address, BASE)).toBe(picture);
  });
});
