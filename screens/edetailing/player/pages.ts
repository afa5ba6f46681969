// The player's own pages: the welcome page and the thank-you page, full-screen,
// with the doctor's name in customer mode. They report swipes as slides do.

// Reports a swipe (pointer down to up) to the player as a message.
export const SWIPE_REPORTER = `(function () {
  var start = null;
  addEventListener('dragstart', function (e) { e.preventDefault(); });
  addEventListener('pointerdown', function (e) { start = { x: e.clientX, y: e.clientY, t: e.timeStamp }; });
  addEventListener('pointerup', function (e) {
    if (!start || !window.ReactNativeWebView) return;
    var dt = Math.max(1, e.timeStamp - start.t), dx = e.clientX - start.x, dy = e.clientY - start.y;
    start = null;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'swipe', dx: dx, dy: dy, vx: dx / dt, vy: dy / dt }));
  });
})();`;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function page(heading: string, doctor: string | null): string {
  const name = doctor === null ? '' : `<h2>Dr. ${escapeHtml(doctor)}</h2>`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;user-select:none;-webkit-user-select:none;touch-action:none}
body{display:flex;flex-direction:column;justify-content:center;align-items:center;font-family:sans-serif;
background:#1e5aa8;color:#fff;text-align:center}h1{font-size:7vmin;margin:0;font-weight:500}
h2{font-size:9vmin;margin:3vmin 0 0}</style></head>
<body><h1>${escapeHtml(heading)}</h1>${name}<script>${SWIPE_REPORTER}</script></body></html>`;
}

export const welcomePage = (doctor: string | null) => page('Welcome', doctor);
export const thankYouPage = (doctor: string | null) => page('Thank You', doctor);
