/*
 * Checks how the device's network page is read, using small pages built from two span helpers. The
 * cases cover pairing names with signals, decoding entities in names, and pages with missing or
 * unreadable parts.
 */
import { decodeEntities, parseWifiPage } from './AuralisService';

const span = (name: string) => `<span class='apitem'>${name}</span>`;
/**
 * The quotes around the class and the percent sign matter: the parser's pattern matches only spans
 * written exactly so.
 */
const signal = (cls: string, strength: string) => `<span class='${cls}'>${strength}%</span>`;

describe('parseWifiPage', () => {
  it('pairs the n-th name with the n-th signal, a "q l" signal marking a locked network', () => {
    // The empty div with class "q l" is a decoy: only spans count as signals, so Home still pairs
    // with 80 and Cafe with 45.
    const page = `<html><body>
      <div>${span('Home')}<div class='q l'></div>${signal('q l', '80')}</div>
      <div>${span('Cafe')}${signal('q', '45')}</div>
      <div>${span('Office')}${signal('q l', '12')}</div></body></html>`;
    expect(parseWifiPage(page)).toEqual([
      { ssid: 'Home', strength: 80, hasPassword: true },
      { ssid: 'Cafe', strength: 45, hasPassword: false },
      { ssid: 'Office', strength: 12, hasPassword: true },
    ]);
  });

  it.each([
    ['a page without networks', '<html><body>No networks</body></html>', []],
    ['a signal that starts with no digit', `${span('Attic')}${signal('q', 'n/a')}`, [{ ssid: 'Attic', strength: undefined, hasPassword: false }]],
    [
      'names written with HTML entities',
      `${span('Cafe &amp; Co')}${signal('q', '45')}${span('Bj&#246;rk&#x27;s')}${signal('q l', '9')}`,
      [
        { ssid: 'Cafe & Co', strength: 45, hasPassword: false },
        { ssid: "Björk's", strength: 9, hasPassword: true },
      ],
    ],
  ])('reads %s', (_name, page, networks) => {
    expect(parseWifiPage(page)).toEqual(networks);
  });

  // Two names against one signal must throw, since pairing by position would leave B without a
  // signal.
  it('fails when the page gives fewer signals than names', () => {
    expect(() => parseWifiPage(`${span('A')}${span('B')}${signal('q', '10')}`)).toThrow(/2 networks but gives 1/);
  });

  // 99999999 lies above 0x10ffff (1114111), the highest code point, where String.fromCodePoint
  // would throw a RangeError.
  it('keeps an entity it does not know as written', () => {
    expect(decodeEntities('a &bogus; b &#99999999;')).toBe('a &bogus; b &#99999999;');
  });
});
