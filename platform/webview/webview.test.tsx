// The web view in a browser-like document: which frame it draws for each kind of
// page, what a package page is built from, and which messages it takes.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import fs from '@platform/fs';
import { WebView } from './index.web';
import { BRIDGE_SCRIPT, packageDocument, resolveReference } from './packageDocument';

/**
 * The fixtures are written below this folder and its neighbours. The tables further down spell the
 * same place as /Download/Corvane/deck_1, so they hold only while DownloadDirectoryPath is
 * /Download.
 */
const folder = `${fs.DownloadDirectoryPath}/Corvane/deck_1`;

beforeAll(async () => {
  await fs.mkdir(`${folder}/images`);
  // The files outside the package really exist in the store. A failed read also makes the
  // reference come back as null, so with a missing file a removed src would not show that the
  // folder rule was what stopped it.
  await fs.mkdir(`${fs.DownloadDirectoryPath}/Corvane/other_1`);
  await fs.writeFile(`${fs.DownloadDirectoryPath}/Corvane/other_1/secret.png`, 'secret');
  await fs.writeFile(`${fs.DocumentDirectoryPath}/image_4.jpg`, 'private');
  await fs.writeFile(`${folder}/images/chart.png`, 'PNG');
  // One reference stays in the package and one climbs to its sibling, so a single sheet covers
  // both outcomes: the first becomes a data address, the second about:blank.
  await fs.writeFile(
    `${folder}/style.css`,
    'body { background: url("images/chart.png") } .x { background: url(../other_1/secret.png) }',
  );
  await fs.writeFile(`${folder}/slide.js`, 'window.ran = true;');
  // Each element stands for one outcome of resolveReference: written in, left out, or kept. The
  // base element points elsewhere, to show that relative names still mean files of the package.
  await fs.writeFile(
    `${folder}/slide1.html`,
    `<html><head><base href="https://elsewhere.example/"><link rel="stylesheet" href="style.css"></head><body>
      <img id="own" src="images/chart.png">
      <img id="sibling" src="../other_1/secret.png">
      <img id="private" src="file:///Documents/image_4.jpg">
      <img id="web" src="https://cdn.example/pic.png">
      <a id="next" href="slide2.html">next</a><a id="site" href="https://example.com/">site</a>
      <div id="styled" style="background-image: url('images/chart.png')"></div>
      <script src="slide.js"></script></body></html>`,
  );
});

/**
 * Base64 holds no comma, so the part after the first one is the whole payload. atob yields one
 * character per byte, and those bytes are then decoded as UTF-8.
 */
const text = (address: string) => {
  const [, b64] = address.split(',');
  return new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
};

describe('a package page', () => {
  it('has its own files written in and no other local file', async () => {
    const html = await packageDocument(`${folder}/slide1.html`, folder, (p) => fs.readFileBytes(p));
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('base')).toBeNull();
    expect(text(doc.querySelector('#own')!.getAttribute('src')!)).toBe('PNG');
    expect(doc.querySelector('#own')!.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(doc.querySelector('#sibling')!.hasAttribute('src')).toBe(false);
    expect(doc.querySelector('#private')!.hasAttribute('src')).toBe(false);
    expect(doc.querySelector('#web')!.getAttribute('src')).toBe('https://cdn.example/pic.png');
    // slide2.html lies inside the package, yet its link goes too: anchors keep their href only
    // when the target is of kind "keep".
    expect(doc.querySelector('#next')!.hasAttribute('href')).toBe(false);
    expect(doc.querySelector('#site')!.getAttribute('href')).toBe('https://example.com/');
    // The bridge script stands first in the head but has no src, so this selector passes over it
    // and finds the page's own script.
    expect(text(doc.querySelector('script[src]')!.getAttribute('src')!)).toBe('window.ran = true;');
    // The style sheet is itself a data address by now, and its own references were replaced before
    // it was encoded. The quotes of each url() are carried over, hence a quoted data address and a
    // bare about:blank.
    const css = text(doc.querySelector('link')!.getAttribute('href')!);
    expect(css).toMatch(/url\("data:image\/png;base64,[^"]+"\)/);
    expect(css).toContain('url(about:blank)');
    expect(doc.querySelector('#styled')!.getAttribute('style')).toMatch(/url\('data:image\/png;base64,/);
    // the bridge runs before anything of the page
    expect(doc.head.firstElementChild!.textContent).toBe(BRIDGE_SCRIPT);
  });

  // The path starts with the folder's text but normalises to /Download/Corvane/other_1/secret.png.
  // The check runs on the normalised path and before the read, so the existing file is never
  // opened.
  it('is refused when it lies outside the folder it may read', async () => {
    await expect(
      packageDocument(`${folder}/../other_1/secret.png`, folder, (p) => fs.readFileBytes(p)),
    ).rejects.toThrow('not inside its package folder');
  });

  // In the second row the query and fragment are cut before decoding, giving "a b.png". The
  // deck_10 row guards the slash that isInside appends: without it, "/Download/Corvane/deck_1"
  // would also match as a prefix of deck_10.
  it.each([
    ['images/a.png', { kind: 'file', path: `${folder}/images/a.png` }],
    ['./a%20b.png?v=2#x', { kind: 'file', path: `${folder}/a b.png` }],
    ['../deck_1/a.png', { kind: 'file', path: `${folder}/a.png` }],
    ['../deck_10/a.png', { kind: 'drop' }],
    ['/Download/Corvane/deck_1/a.png', { kind: 'file', path: `${folder}/a.png` }],
    ['/Documents/x', { kind: 'drop' }],
    ['javascript:alert(1)', { kind: 'drop' }],
    ['blob:http://app/1', { kind: 'drop' }],
    ['https://x.example/a.png', { kind: 'keep' }],
    ['data:image/png;base64,AA', { kind: 'keep' }],
  ])('reads %s as %j', (ref, target) => {
    // The folder is passed twice because the page is taken to lie directly in its package folder.
    expect(resolveReference(ref, folder, folder)).toEqual(target);
  });
});

describe('the frame', () => {
  const frameOf = (container: HTMLElement) => container.querySelector('iframe')!;

  // A sandbox of allow-scripts without allow-same-origin gives the frame an opaque origin. The
  // exact match matters, since any added token would loosen that.
  it("shows web pages by address and app pages as documents, with scripts but without the app's origin", () => {
    const web = render(<WebView source={{ uri: 'https://reports.example/page' }} testID="w" />);
    expect(frameOf(web.container).getAttribute('src')).toBe('https://reports.example/page');
    expect(frameOf(web.container).getAttribute('sandbox')).toBe('allow-scripts');
    const own = render(<WebView source={{ html: '<h1>Welcome</h1>' }} testID="o" />);
    expect(frameOf(own.container).getAttribute('srcdoc')).toContain('<h1>Welcome</h1>');
    expect(frameOf(own.container).getAttribute('sandbox')).toBe('allow-scripts');
  });

  // The file address comes without allowingReadAccessToURL, and the setup writes no file at that
  // path.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///Download/x.html']])(
    'shows nothing for %s and says why',
    async (uri) => {
      const onError = vi.fn();
      const view = render(<WebView source={{ uri }} onError={onError} />);
      // The frame is looked for only after the error has arrived, so its absence is the final
      // state and not just an early one.
      await waitFor(() => expect(onError).toHaveBeenCalled());
      expect(view.container.querySelector('iframe')).toBeNull();
    },
  );

  it('builds a package page from the file store', async () => {
    const view = render(
      <WebView source={{ uri: `file://${folder}/slide1.html` }} allowingReadAccessToURL={`file://${folder}`} />,
    );
    // Reading and building are asynchronous. While there is no frame yet, the optional call yields
    // undefined, the assertion fails and waitFor tries again.
    await waitFor(() => expect(frameOf(view.container)?.getAttribute('srcdoc')).toContain('data:image/png;base64,'));
  });

  it('takes messages from its own frame only', () => {
    const onMessage = vi.fn();
    const view = render(<WebView source={{ html: '<p>x</p>' }} onMessage={onMessage} />);
    const own = frameOf(view.container).contentWindow;
    // The first message has the right shape but the wrong sender, the third the right sender but
    // the wrong shape. Only the second meets both conditions.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { webViewMessage: 'from a stranger' }, source: window }),
      );
      window.dispatchEvent(new MessageEvent('message', { data: { webViewMessage: 'hello' }, source: own }));
      window.dispatchEvent(new MessageEvent('message', { data: 'not ours', source: own }));
    });
    expect(onMessage.mock.calls.map(([e]) => e.nativeEvent.data)).toEqual(['hello']);
  });
});
