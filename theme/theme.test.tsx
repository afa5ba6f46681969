/*
 * Checks the colours, font sizes and shared styles by calling their factories with chosen modes
 * and sizes, so the expected values do not hang on the device. The last group checks the order of
 * the rating faces and what `PersonPicture` renders for different media ids. Importing the theme
 * modules still builds their load-time constants, so `Dimensions` and `Appearance` must work in
 * the test environment.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImagesAssets, RatingFaces } from '@assets/corvaneimages';
import { PersonPicture } from '@shared/UserDummyImage';
import { Colors } from './Colors';
import { makeFontSize } from './FontSize';
import { makeSystemColors, MyThemeClass } from './MyThemeClass';
import { makeSharedStyles } from './SharedStyles';

describe('theme colours', () => {
  it.each([[undefined], ['light'], ['sepia']])('mode %s gives the light theme', (mode) => {
    const theme = new MyThemeClass(mode).getThemeColor();
    expect(theme.TXTWHITE).toBe('#000');
    expect(theme.BOXTHEMECOLOR).toBe('#FFF');
  });

  // A key missing from one mode would draw a control without its colour there.
  it.each([
    ['the themes', new MyThemeClass('light').getThemeColor(), new MyThemeClass('dark').getThemeColor()],
    ['the system colours', makeSystemColors('light'), makeSystemColors('dark')],
  ])('%s give every key a colour in both modes', (_what, light, dark) => {
    // Key lists are compared as arrays, so a different order fails as well as a missing key.
    expect(Object.keys(dark)).toEqual(Object.keys(light));
    for (const value of [...Object.values(light), ...Object.values(dark)]) expect(value).toMatch(/\S/);
  });

  // These four rows of the table hold the same string on both sides, so a change to one side alone
  // fails here.
  it('keeps the fixed keys the same in the dark theme', () => {
    const light = new MyThemeClass('light').getThemeColor();
    const dark = new MyThemeClass('dark').getThemeColor();
    expect(dark.TXTWHITE).toBe('#FFF');
    for (const key of ['HEADERTHEMECOLOR', 'WHITE', 'TRANSPARENT', 'ChangeDate'] as const)
      expect(dark[key]).toBe(light[key]);
    expect(light.HEADERTHEMECOLOR).toBe(Colors.MRSTARTMYDAY);
  });

  it('takes the system scheme for the four places that follow it', () => {
    const dark = makeSystemColors('dark');
    const light = makeSystemColors('light');
    expect([dark.THEMECOLOR, dark.LOGINTHEMECOLOR, dark.TXTWHITE, dark.HEADERTHEMECOLOR]).toEqual([
      '#181818',
      '#181818',
      '#FFF',
      '#0f3479',
    ]);
    // The light '#f5f5f5' is the value `makeSystemColors` sets itself; the theme record would give
    // '#FFF'.
    expect([light.THEMECOLOR, light.HEADERTHEMECOLOR, light.TOUREDITICON, light.BLUEWHITE]).toEqual([
      '#f5f5f5',
      Colors.bluetheme,
      Colors.bluetheme,
      Colors.bluetheme,
    ]);
  });
});

describe('sizes', () => {
  // 568 is the last height that counts as small and 569 the first that does not, so the two rows
  // pin the boundary.
  it.each([
    [568, 26, 14],
    [569, 30, 16],
  ])('a window %i high gives h1 %i and h4 %i', (height, h1, h4) => {
    const size = makeFontSize(height);
    expect([size.h1, size.h4, size.SMALL8]).toEqual([h1, h4, 12]);
  });

  it('sizes the shared styles from the screen at start', () => {
    const styles = makeSharedStyles(400, 800);
    // 400 times 0.95.
    expect(styles.btn1.width).toBe(380);
    // 400 / 3.5 is about 114.29 and has no exact binary form, hence the comparison by closeness.
    expect(styles.headerTab.width).toBeCloseTo(400 / 3.5);
    expect(styles.header.height).toBeCloseTo(144);
  });
});

describe('pictures', () => {
  it('keeps the rating faces in their order', () => {
    expect(RatingFaces).toEqual([
      ImagesAssets.VeryGood,
      ImagesAssets.Good,
      ImagesAssets.Ok,
      ImagesAssets.Bad,
      ImagesAssets.VeryBad,
    ]);
    // The five faces fill indexes 0 to 4, so an index past the end finds no picture.
    expect(RatingFaces[5]).toBeUndefined();
    expect(ImagesAssets.VeryGood.width).toBe(64);
  });

  it.each([
    ['', 'userDummyImage'],
    [null, 'userDummyImage'],
    ['m-42', 'personPicture'],
  ])('a person with media id %j shows %s', (mediaId, shown) => {
    render(<PersonPicture baseUrl="http://127.0.0.1:8080/" mediaId={mediaId} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('links a server picture as the base address, "media?id=" and the id', () => {
    const { container } = render(<PersonPicture baseUrl="http://127.0.0.1:8080/" mediaId="m-42" />);
    // Searching the whole markup leaves open which element or attribute carries the link. The base
    // already ends in a slash, so none is added between the parts.
    expect(container.innerHTML).toContain('http://127.0.0.1:8080/media?id=m-42');
  });
});
