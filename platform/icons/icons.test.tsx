// Fonts through the browser API they use: a <style> element of @font-face rules.
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontAwesome, fontFaceCss, loadFonts } from './index.web';

describe('fonts on the web', () => {
  it("adds one rule per icon family, under the fonts' internal names, once", () => {
    loadFonts();
    loadFonts();
    const styles = document.querySelectorAll('style#app-font-faces');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    for (const family of [
      'FontAwesome',
      'MaterialDesignIcons',
      'MaterialIcons-Regular',
      'Ionicons',
      'Feather',
      'fontisto',
    ]) {
      expect(css).toContain(`font-family:"${family}";src:url(`);
    }
    expect(fontFaceCss()).toMatch(/font-family:"TTCommons-DemiBold";src:local\("Roboto Bold"\)/);
  });

  it('draws a glyph in its family', () => {
    const { container } = render(<FontAwesome name="camera" size={25} />);
    const glyph = container.querySelector('div, span') as HTMLElement;
    expect(window.getComputedStyle(glyph).fontFamily).toBe('FontAwesome');
    expect(glyph.textContent?.codePointAt(0)).toBe(0xf030);
  });
});
