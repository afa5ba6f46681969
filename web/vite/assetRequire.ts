// Turns `require('./picture.png')` in app code into `{uri, width, height}`, the
// shape React Native gives an image source, so pictures keep their size on the web.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The backreference demands the same quote at both ends, and only a literal path with a listed
 * extension matches; a computed path is left alone.
 */
const REQUIRE_ASSET = /require\(\s*(['"])([^'"]+\.(png|jpe?g|gif|webp|svg|mp4))\1\s*\)/g;

/**
 * The format is told from the leading bytes, not the extension; null means no size was found.
 */
export function imageSize(file: string): { width: number; height: number } | null {
  const buf = fs.readFileSync(file);
  if (buf.length > 24 && buf.readUInt32BE(0) === 0x89504e47) {
    return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf.length > 10 && buf[0] === 0x47 && buf[1] === 0x49 && buf[2] === 0x46) {
    return { width: buf.readUInt16LE(6), height: buf.readUInt16LE(8) };
  }
  if (buf.length > 4 && buf[0] === 0xff && buf[1] === 0xd8) {
    let i = 2;
    // Walks the JPEG segments to the frame header, which stores height before width. A segment's
    // length counts its own two bytes but not the marker, so one at 2 with length 16 leads to 20.
    // C4, C8 and CC fall in the range but are not frame headers.
    while (i + 9 < buf.length) {
      if (buf[i] !== 0xff) return null;
      const marker = buf[i + 1];
      const len = buf.readUInt16BE(i + 2);
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: buf.readUInt16BE(i + 7), height: buf.readUInt16BE(i + 5) };
      }
      i += 2 + len;
    }
    return null;
  }
  const text = buf.subarray(0, 2000).toString('utf8');
  if (text.includes('<svg')) {
    const w = /<svg[^>]*\bwidth="([\d.]+)/.exec(text);
    const h = /<svg[^>]*\bheight="([\d.]+)/.exec(text);
    if (w && h) return { width: Number(w[1]), height: Number(h[1]) };
  }
  return null;
}

export function assetRequire(): Plugin {
  return {
    name: 'asset-require',
    enforce: 'pre',
    // Runs ahead of the normal plugins, while the `require` calls still stand as written. Each
    // becomes an object whose `uri` comes from an added import, which Vite resolves to the asset's
    // URL.
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id.split('?')[0])) return null;
      if (!code.includes('require(')) return null;
      const imports: string[] = [];
      let n = 0;
      const out = code.replace(REQUIRE_ASSET, (_m, _q, specifier: string) => {
        const name = `__asset${n++}`;
        const file = path.resolve(path.dirname(id.split('?')[0]), specifier);
        // A specifier that is no path from this module's folder, such as an alias, finds no file
        // here: its import still stands, but the dimensions are left out.
        const size = fs.existsSync(file) ? imageSize(file) : null;
        imports.push(`import ${name}Url from ${JSON.stringify(specifier)};`);
        const dims = size ? `, width: ${size.width}, height: ${size.height}` : '';
        return `({ uri: ${name}Url${dims} })`;
      });
      if (n === 0) return null;
      return { code: imports.join('\n') + '\n' + out, map: null };
    },
  };
}
