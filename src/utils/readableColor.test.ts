/*
 * Checks the contrast arithmetic first, then the two functions that build on it: one darkens a
 * colour until it reads on its ground, the other keeps a text colour or swaps it for black or
 * white.
 */
import { contrastRatio, readableOn, readableTextOn } from './readableColor';

describe('contrastRatio', () => {
  // The comparison to one decimal accepts a difference below 0.05, so the listed ratios are
  // rounded values.
  it.each([
    ['black on white', '#000000', 'rgb(255,255,255)', 21],
    ['white on white', 'rgb(255,255,255)', '#ffffff', 1],
    // A half-transparent black over white is a mid grey.
    ['translucent ink', 'rgba(0,0,0,0.5)', 'rgb(255,255,255)', 3.98],
    ['the orange of a goal card under black', 'rgb(0,0,0)', 'rgb(198,93,2)', 4.96],
  ])('%s', (_case, text, ground, ratio) => {
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 1);
  });
});

describe('readableOn', () => {
  it.each([
    // A goal's own fill colour as chip text on the chip's 70% white over that same fill.
    ['a light green goal', 'rgb(74,115,54)', ['rgb(74,115,54)', 'rgba(255,255,255,0.7)']],
    ['an orange goal', 'rgb(198,93,2)', ['rgb(198,93,2)', 'rgba(255,255,255,0.7)']],
    ['a pale colour on white', 'rgb(203,224,165)', ['rgb(255,255,255)']],
  ])('darkens %s until it reads 4.5 to 1', (_case, color, layers) => {
    const shade = readableOn(color, ...layers);
    // Guards the case itself: a colour that already read well would come back unchanged and show
    // nothing about darkening.
    expect(shade).not.toBe(color);
    // The ground the chip draws, blended by hand for the check.
    const [r, g, b] = [0, 1, 2].map((i) => {
      // Blending starts from white, as `readableOn` does. For the green goal's red channel, 74
      // covers the white, then 255 * 0.7 + 74 * 0.3 = 200.7, rounded to 201.
      let value = 255;
      for (const layer of layers) {
        const parts = (layer.match(/[\d.]+/g) ?? []).map(Number);
        const alpha = parts[3] ?? 1;
        value = parts[i] * alpha + value * (1 - alpha);
      }
      return Math.round(value);
    });
    expect(contrastRatio(shade, `rgb(${r},${g},${b})`)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn('rgb(0,56,102)', 'rgb(255,255,255)')).toBe('rgb(0,56,102)');
  });
});

describe('readableTextOn', () => {
  // On the orange, black reaches about 4.96 and white about 4.23, so white misses 4.5 and black
  // wins.
  it.each([
    ['keeps white on a dark green', 'rgb(255,255,255)', 'rgb(1,78,48)', 'rgb(255,255,255)'],
    ['turns white to black on an orange', 'rgb(255,255,255)', 'rgb(198,93,2)', 'rgb(0,0,0)'],
    ['turns a pale text to white on navy', 'rgb(120,130,160)', 'rgb(0,56,102)', 'rgb(255,255,255)'],
  ])('%s', (_case, text, ground, expected) => {
    expect(readableTextOn(text, ground)).toBe(expected);
  });
});
