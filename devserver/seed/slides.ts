// Presentation packages as the app downloads them: a zip of HTML slides
// (slide1.html, slide2.html, ...), each with its thumbnail beside it
// (slide1.png, ...) and a chart picture in images/, a shared style sheet, the
// presentation's Logo.png, and slide.js, which reports the slide's events to the
// player: the swipes made on the slide (pointer down to up: travel and speed),
// which the player turns into Next, Previous and the playlist sheet.
import { pngFromPixels, pngPicture, type Rgb } from './png.ts';
import { zipArchive, type ZipEntry } from './zipArchive.ts';

const SLIDE_TOPICS = ['Overview', 'Mechanism of action', 'Clinical evidence', 'Dosage', 'Summary'];

const PALETTE: Rgb[] = [
  [30, 90, 168],
  [46, 158, 91],
  [240, 165, 0],
  [229, 57, 53],
  [108, 92, 231],
];

export const SLIDE_SCRIPT = `// Reports what happens on this slide to the app that shows it.
(function () {
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  var start = null;
  // A picture dragged away would take the pointer from the page.
  addEventListener('dragstart', function (e) { e.preventDefault(); });
  addEventListener('pointerdown', function (e) {
    start = { x: e.clientX, y: e.clientY, t: e.timeStamp };
  });
  addEventListener('pointerup', function (e) {
    if (!start) return;
    var dt = Math.max(1, e.timeStamp - start.t);
    var dx = e.clientX - start.x;
    var dy = e.clientY - start.y;
    start = null;
    send({ type: 'swipe', dx: dx, dy: dy, vx: dx / dt, vy: dy / dt });
  });
  addEventListener('load', function () {
    send({ type: 'slide', event: 'shown', slide: document.body.getAttribute('data-slide') });
  });
})();
`;

const STYLE = `html, body { margin: 0; height: 100%; }
body { font-family: sans-serif; background: #f4f7fb; color: #123; user-select: none; -webkit-user-select: none; touch-action: none; }
main { display: flex; flex-direction: column; justify-content: center; align-items: center; height: 100vh; text-align: center; }
h1 { font-size: 7vmin; margin: 0 0 2vmin; color: #1e5aa8; }
h2 { font-size: 4.5vmin; margin: 0 0 3vmin; font-weight: 500; }
img { -webkit-user-drag: none; width: 46vmin; height: auto; border-radius: 2vmin; box-shadow: 0 1vmin 3vmin rgba(0,0,0,.15); }
p { font-size: 3vmin; margin: 2vmin 0 0; color: #556; }
`;

// Bars of a small chart on a white card.
function chart(seed: number, width = 240, height = 160): Buffer {
  const bars = 5;
  const heights = Array.from({ length: bars }, (_, i) => 0.25 + (((seed * 7 + i * 13) % 10) / 10) * 0.65);
  return pngFromPixels(width, height, (x, y) => {
    const slot = Math.floor((x / width) * bars);
    const within = (x / width) * bars - slot;
    const top = height * (1 - heights[slot] * 0.85);
    if (y > height - 8) return [200, 205, 212];
    if (within > 0.2 && within < 0.8 && y > top) return PALETTE[(slot + seed) % PALETTE.length];
    return [255, 255, 255];
  });
}

function slideHtml(brand: string, topic: string, n: number, of: number): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${brand} - ${topic}</title>
<link rel="stylesheet" href="style.css"></head>
<body data-slide="slide${n}"><main>
<h1>${brand}</h1><h2>${topic}</h2>
<img src="images/chart${n}.png" alt="${topic}" draggable="false">
<p>Slide ${n} of ${of}</p>
</main><script src="slide.js"></script></body></html>
`;
}

// The same brand and size always give the same package: built once per run, as every
// seeding of a test server asks for them again.
const built = new Map<string, Uint8Array>();

export function presentationZip(brand: string, slides: number): Uint8Array {
  const key = `${brand}\u0000${slides}`;
  const known = built.get(key);
  if (known) return known;
  const text = (name: string, content: string): ZipEntry => ({ name, data: Buffer.from(content) });
  // Pictures are compressed already: stored as they are.
  const picture = (name: string, data: Uint8Array): ZipEntry => ({ name, data, store: true });
  const entries: ZipEntry[] = [
    text('style.css', STYLE),
    text('slide.js', SLIDE_SCRIPT),
    picture('Logo.png', pngPicture(120, 120, [30, 90, 168], [255, 255, 255])),
  ];
  for (let i = 1; i <= slides; i++) {
    entries.push(
      text(`slide${i}.html`, slideHtml(brand, SLIDE_TOPICS[(i - 1) % SLIDE_TOPICS.length], i, slides)),
      picture(`slide${i}.png`, pngPicture(160, 90, PALETTE[i % PALETTE.length], [255, 255, 255])),
      picture(`images/chart${i}.png`, chart(i + brand.length)),
    );
  }
  const zip = new Uint8Array(zipArchive(entries));
  built.set(key, zip);
  return zip;
}
