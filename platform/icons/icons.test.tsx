// Fonts through the browser API they use: a <style> element of @font-face rules.
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontAwesome, loadFonts, loadTextFaces } from './index.web';

describe('fonts on the web', () => {
  it("adds one rule per icon family, under the fonts' internal names, once", () => {
    loadFonts();
    loadFonts();
    const styles = document.querySelectorAll('style#app-icon-fonts');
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
    loadTextFaces(['TTCommons-DemiBold', 'TTCommons-Regular']);
    loadTextFaces(['Other']);
    const faces = document.querySelectorAll('style#app-text-faces');
    expect(faces).toHaveLength(1);
    expect(faces[0].textContent).toMatch(/font-family:"TTCommons-DemiBold";src:local\("Roboto Bold"\)/);
    expect(faces[0].textContent).not.toContain('Other');
  });

  it('draws a glyph in its family', () => {
    const { container } = render(<FontAwesome name="camera" size={25} />);
    const glyph = container.querySelector('div, span') as HTMLElement;
    expect(window.getComputedStyle(glyph).fontFamily).toBe('FontAwesome');
    expect(glyph.textContent?.codePointAt(0)).toBe(0xf030);
  });
});
