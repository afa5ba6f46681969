// A local package page as one self-contained document for a sandboxed frame.
//
// The frame has an origin of its own (none at all), so it can read nothing of
// the app: not its storage, not its token, not its file store. A service worker
// cannot serve such a frame's pictures and scripts either, so the page is built
// here: every reference to a file of the page's own package folder is read from
// the file store and written into the page as a data address; a reference to any
// other local file is left out. Addresses of the web stay as they are.

export type ReadBytes = (path: string) => Promise<Uint8Array>;

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  bmp: 'image/bmp',
  css: 'text/css',
  js: 'text/javascript',
  mjs: 'text/javascript',
  json: 'application/json',
  html: 'text/html',
  htm: 'text/html',
  txt: 'text/plain',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  pdf: 'application/pdf',
};

export function mediaTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

function normalize(path: string): string | null {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  return '/' + parts.join('/');
}

function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

export function isInside(path: string, folder: string): boolean {
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  return path.startsWith(base);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// What a reference in a page or style sheet stands for: a file of the package
// (its path), an address to leave alone, or something to leave out.
type Target = { kind: 'file'; path: string } | { kind: 'keep' } | { kind: 'drop' };

export function resolveReference(reference: string, fromFolder: string, packageFolder: string): Target {
  const ref = reference.trim();
  if (ref === '' || ref.startsWith('#')) return { kind: 'keep' };
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(ref)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https' || scheme === 'data' || scheme === 'mailto' || scheme === 'tel') {
    return { kind: 'keep' };
  }
  if (ref.startsWith('//')) return { kind: 'keep' };
  let path: string | null;
  if (scheme === 'file') path = normalize(decoded(ref.replace(/^file:\/\//i, '').replace(/[?#].*$/, '')));
  else if (scheme) return { kind: 'drop' };
  else {
    const bare = decoded(ref.replace(/[?#].*$/, ''));
    path = normalize(bare.startsWith('/') ? bare : `${fromFolder}/${bare}`);
  }
  if (!path || !isInside(path, packageFolder)) return { kind: 'drop' };
  return { kind: 'file', path };
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

const dataAddress = (type: string, bytes: Uint8Array) => `data:${type};base64,${base64(bytes)}`;

// Attributes that load a file, per element.
const LOADING_ATTRIBUTES: [selector: string, attribute: string][] = [
  ['img[src]', 'src'],
  ['script[src]', 'src'],
  ['audio[src]', 'src'],
  ['video[src]', 'src'],
  ['video[poster]', 'poster'],
  ['source[src]', 'src'],
  ['track[src]', 'src'],
  ['embed[src]', 'src'],
  ['input[src]', 'src'],
  ['object[data]', 'data'],
  ['iframe[src]', 'src'],
  ['link[href]', 'href'],
  ['image[href]', 'href'],
  ['use[href]', 'href'],
];

const CSS_URL = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;
const CSS_IMPORT = /@import\s+(['"])([^'"]+)\1/g;

class Inliner {
  private cache = new Map<string, Promise<string | null>>();

  constructor(
    private read: ReadBytes,
    private packageFolder: string,
  ) {}

  // The data address of a package file, or null when it cannot be read.
  file(path: string): Promise<string | null> {
    let entry = this.cache.get(path);
    if (!entry) {
      entry = this.load(path).catch(() => null);
      this.cache.set(path, entry);
    }
    return entry;
  }

  private async load(path: string): Promise<string> {
    const bytes = await this.read(path);
    const type = mediaTypeOf(path);
    if (type === 'text/css') {
      const css = await this.css(new TextDecoder().decode(bytes), folderOf(path));
      return dataAddress(type, new TextEncoder().encode(css));
    }
    return dataAddress(type, bytes);
  }

  async reference(reference: string, fromFolder: string): Promise<string | null> {
    const target = resolveReference(reference, fromFolder, this.packageFolder);
    if (target.kind === 'keep') return reference;
    if (target.kind === 'drop') return null;
    return this.file(target.path);
  }

  async css(text: string, fromFolder: string): Promise<string> {
    const replacements = new Map<string, string>();
    for (const pattern of [CSS_URL, CSS_IMPORT]) {
      for (const match of text.matchAll(pattern)) {
        if (replacements.has(match[2])) continue;
        replacements.set(match[2], (await this.reference(match[2], fromFolder)) ?? 'about:blank');
      }
    }
    const to = (ref: string) => replacements.get(ref) ?? ref;
    return text
      .replace(CSS_URL, (_whole, quote: string, ref: string) => `url(${quote}${to(ref)}${quote})`)
      .replace(CSS_IMPORT, (_whole, quote: string, ref: string) => `@import ${quote}${to(ref)}${quote}`);
  }
}

// A script put first into every page: the page's messages reach the app through
// window.ReactNativeWebView.postMessage, as in the app's native web view, and a
// page that uses DOM storage gets a storage of its own for as long as it shows
// (the frame has no storage it could reach).
export const BRIDGE_SCRIPT = `(function () {
  var send = function (data) { window.parent.postMessage({ webViewMessage: String(data) }, '*'); };
  try { Object.defineProperty(window, 'ReactNativeWebView', { value: { postMessage: send } }); } catch (e) {}
  var memory = function () {
    var items = new Map();
    return {
      get length() { return items.size; },
      key: function (i) { var keys = Array.from(items.keys()); return i < keys.length ? keys[i] : null; },
      getItem: function (k) { k = String(k); return items.has(k) ? items.get(k) : null; },
      setItem: function (k, v) { items.set(String(k), String(v)); },
      removeItem: function (k) { items.delete(String(k)); },
      clear: function () { items.clear(); }
    };
  };
  ['localStorage', 'sessionStorage'].forEach(function (name) {
    try { window[name].length; } catch (e) {
      try { Object.defineProperty(window, name, { value: memory(), configurable: true }); } catch (e2) {}
    }
  });
})();`;

function firstInHead(doc: Document, element: Element): void {
  doc.head.insertBefore(element, doc.head.firstChild);
}

function serialise(doc: Document): string {
  return `<!doctype html>\n${doc.documentElement.outerHTML}`;
}

// A page of the app's own, with the bridge.
export function pageDocument(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const script = doc.createElement('script');
  script.textContent = BRIDGE_SCRIPT;
  firstInHead(doc, script);
  return serialise(doc);
}

// The page at `pagePath`, a file directly or deeper in `packageFolder`, with
// every package file it names written in. Refuses a page outside the folder.
export async function packageDocument(pagePath: string, packageFolder: string, read: ReadBytes): Promise<string> {
  const page = normalize(pagePath);
  const folder = normalize(packageFolder);
  if (!page || !folder || !isInside(page, folder)) throw new Error('the page is not inside its package folder');
  const html = new TextDecoder().decode(await read(page));
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const inliner = new Inliner(read, folder);
  const from = folderOf(page);

  // Whatever the page says, its own relative addresses mean its package files,
  // and anything not written in loads from nowhere.
  for (const base of Array.from(doc.querySelectorAll('base'))) base.remove();

  const work: Promise<void>[] = [];
  for (const [selector, attribute] of LOADING_ATTRIBUTES) {
    for (const element of Array.from(doc.querySelectorAll(selector))) {
      const value = element.getAttribute(attribute) ?? '';
      work.push(
        inliner.reference(value, from).then((resolved) => {
          if (resolved === null) element.removeAttribute(attribute);
          else if (resolved !== value) element.setAttribute(attribute, resolved);
        }),
      );
    }
    for (const element of Array.from(doc.querySelectorAll(selector.replace(/\[.*\]$/, '[srcset]')))) {
      element.removeAttribute('srcset');
    }
  }
  for (const element of Array.from(doc.querySelectorAll('*'))) {
    // SVG pictures may still name their file in xlink:href.
    const value = element.getAttribute('xlink:href');
    if (value === null) continue;
    work.push(
      inliner.reference(value, from).then((resolved) => {
        if (resolved === null) element.removeAttribute('xlink:href');
        else element.setAttribute('xlink:href', resolved);
      }),
    );
  }
  // A link to another local file would leave the page for the app's own
  // address; such links stay as text. Links to the web stay.
  for (const anchor of Array.from(doc.querySelectorAll('a[href], area[href]'))) {
    const value = anchor.getAttribute('href') ?? '';
    if (resolveReference(value, from, folder).kind !== 'keep') anchor.removeAttribute('href');
  }
  for (const style of Array.from(doc.querySelectorAll('style'))) {
    work.push(inliner.css(style.textContent ?? '', from).then((css) => void (style.textContent = css)));
  }
  for (const element of Array.from(doc.querySelectorAll('[style]'))) {
    work.push(inliner.css(element.getAttribute('style') ?? '', from).then((css) => element.setAttribute('style', css)));
  }
  await Promise.all(work);

  const script = doc.createElement('script');
  script.textContent = BRIDGE_SCRIPT;
  firstInHead(doc, script);
  return serialise(doc);
}
