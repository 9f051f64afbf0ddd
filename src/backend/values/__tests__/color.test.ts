/*
 * Exercises colours in both directions: packed ARGB to CSS hex and CSS text to packed ARGB, with a
 * round trip joining the two.
 */
import { Color, FormatError, colorToCssHex, parseCssColor } from '../color';

describe('CSS text of a colour', () => {
  it.each([
    [0xffffffff, '#fff'],
    [0xff000000, '#000'],
    [0x00000000, '#0000'],
    [0xff1976d2, '#1976d2'],
    [0x801976d2, '#1976d280'],
    [0xff4b39ef, '#4b39ef'],
    [0x80ff0000, '#ff000080'],
    [0x88112233, '#1238'],
    [0xf0112233, '#112233f0'],
    [0x61ffffff, '#ffffff61'],
  ])('writes ARGB %d as %s', (argb, text) => {
    // 0x88112233 shortens to four digits because its alpha pair repeats too; the f0 in 0xf0112233
    // does not, so all eight digits stay.
    expect(colorToCssHex(new Color(argb))).toBe(text);
  });

  it.each([0xffffffff, 0x00000000, 0x801976d2, 0x88112233, 0x12345678, 0xff000001])('reads back ARGB %d', (argb) => {
    expect(parseCssColor(colorToCssHex(new Color(argb))).value).toBe(argb >>> 0);
  });
});

describe('reading CSS colour texts', () => {
  it.each([
    ['  #4b39ef  ', 0xff4b39ef],
    ['#FFF', 0xffffffff],
    ['#f008', 0x88ff0000],
    ['#ff000080', 0x80ff0000],
    ['rgb(255, 0, 0)', 0xffff0000],
    ['rgba(0, 0, 255, 0.5)', 0x800000ff],
    ['rgb(100%, 0%, 0%)', 0xffff0000],
    ['rgb(0 128 0 / 50%)', 0x80008000],
    ['hsl(120, 100%, 50%)', 0xff00ff00],
    ['hsla(240, 100%, 50%, 1)', 0xff0000ff],
    ['hsl(0deg 0% 100%)', 0xffffffff],
    ['rebeccapurple', 0xff663399],
    ['Red', 0xffff0000],
    ['transparent', 0x00000000],
  ])('reads %j', (text, argb) => {
    // An alpha of 0.5 gives 127.5, which rounds up to 128, hence the 0x80 in the expected value.
    expect(parseCssColor(text).value).toBe(argb >>> 0);
  });

  it.each(['#12345', '#1', '#gggggg', '', 'notacolour', 'rgb(1, 2)', 'hsl(1, 2, 3)', 'rgb(a, b, c)', '4b39ef'])(
    'refuses %j',
    (text) => {
      // Without its "#", "4b39ef" is looked up as a keyword and fails.
      expect(() => parseCssColor(text)).toThrow(FormatError);
    },
  );
});
