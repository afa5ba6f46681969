/*
 * Feeds fixed user agent strings to the parsing functions, which take the string and window size
 * as arguments, so most results need no browser stub. Device type is checked with window sizes
 * that contradict the mobile strings, to show that the user agent wins and the size decides only
 * for a desktop.
 */
import { describe, expect, it } from 'vitest';
import { deviceTypeOf, modelOf, systemOf } from './index.web';

const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36';
/**
 * Lacks the "Mobile" word, which is what makes an Android device a tablet, and has no "Build/"
 * part, so the model ends at the bracket.
 */
const TAB = 'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156 Safari/537.36';

/**
 * The shorter side is compared with 600: 412 counts as a phone in either orientation, 800 as a
 * tablet.
 */
const phoneWindow = { width: 412, height: 915 };
const tabletWindow = { width: 1280, height: 800 };

describe('device facts from the user agent', () => {
  it.each([
    ['an Android phone, even in a wide window', PIXEL, tabletWindow, 'Handset'],
    ['an Android tablet, even in a narrow window', TAB, phoneWindow, 'Tablet'],
    ['an iPhone', IPHONE, phoneWindow, 'Handset'],
    ['an iPad', IPAD, phoneWindow, 'Tablet'],
    ['a desktop in a wide window', DESKTOP, tabletWindow, 'Tablet'],
    ['a desktop in a phone-sized window', DESKTOP, phoneWindow, 'Handset'],
    ['a desktop in a landscape phone window', DESKTOP, { width: 915, height: 412 }, 'Handset'],
  ])('%s', (_name, ua, size, type) => {
    expect(deviceTypeOf(ua, size)).toBe(type);
  });

  // The iPhone's 17_2 must come out as 17.2. The desktop string gives no system version, and its
  // model falls back to the browser's name.
  it.each([
    [PIXEL, 'Android', '14', 'Pixel 7'],
    [TAB, 'Android', '13', 'SM-X200'],
    [IPHONE, 'iOS', '17.2', 'iPhone'],
    [DESKTOP, 'Linux', '', 'Chrome'],
  ])('reads system and model of %s', (ua, name, version, model) => {
    expect(systemOf(ua)).toEqual({ name, version });
    expect(modelOf(ua)).toBe(model);
  });
});
