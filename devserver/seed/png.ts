// Small PNG pictures for the sample media (logos, avatars, thumbnails): a coloured field with a
// band, enough to tell pictures apart on screen.
import zlib from 'node:zlib';

/**
 * Encodes pictures and a small PDF directly into buffers, with zlib as the only help. Both picture
 * functions supply a colour per point to pngFromPixels, which packs the rows and wraps them in
 * chunks, each closed by a checksum from this table. The PDF is built as one string whose byte
 * offsets are noted while it grows.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed results; the shift by zero makes the entry unsigned again.
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final shift keeps the result unsigned, as writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers type and data. A chunk is therefore
 * 12 bytes longer than its data, and the empty IEND is exactly 12.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

export function pngPicture(width: number, height: number, field: Rgb, band: Rgb): Buffer {
  return pngFromPixels(width, height, (x, y) => {
    // The limits are exclusive: at 100 by 100 the band covers rows 36 to 64 and columns 16 to 84.
    const inBand = y > height * 0.35 && y < height * 0.65;
    return inBand && x > width * 0.15 && x < width * 0.85 ? band : field;
  });
}

// A head and shoulders in the figure's colour on a light field of the same hue.
export function pngPortrait(size: number, figure: Rgb): Buffer {
  // Keeps 18% of each channel's distance from white: 0 becomes 209 and 200 becomes 245.
  const field = figure.map((c) => Math.round(255 - (255 - c) * 0.18)) as Rgb;
  const inHead = (x: number, y: number) => (x - 0.5) ** 2 + (y - 0.4) ** 2 < 0.17 ** 2;
  // Positions are fractions of the size, so the figure scales. The ellipse is centred near the
  // lower edge, so only its upper part shows, from about 0.68 down.
  const inShoulders = (x: number, y: number) => ((x - 0.5) / 0.34) ** 2 + ((y - 0.98) / 0.3) ** 2 < 1;
  return pngFromPixels(size, size, (px, py) => {
    const x = px / size;
    const y = py / size;
    return inHead(x, y) || inShoulders(x, y) ? figure : field;
  });
}

// A picture drawn point by point.
export function pngFromPixels(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte is the row's filter type, left at 0 for none.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colourAt(x, y);
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2, plain RGB, which matches the three bytes per point above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A one-page PDF with a line of text (announcement attachments).
export function pdfDocument(text: string): Buffer {
  // Brackets and backslashes have a meaning inside a PDF string and would break the text operator.
  const safe = text.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Noted before the object is appended, so it points at the object's first byte; the first is
    // 9, right after the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries must be exactly 20 bytes, hence the padding and the space before the
  // line break.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character keeps the string offsets and the stream length valid as byte counts.
  return Buffer.from(out, 'latin1');
}
