// This server's address, the one shown at start, as a QR code for the app's scanner. It lies
// under /media so that the app's offline worker, which answers page addresses itself, leaves it
// to the server.
import QRCode from 'qrcode';
import type { RouteModule } from '../context.ts';

export const QR_PATH = '/media/qr.png';

export const qrRoutes: RouteModule = (app, ctx) => {
  app.get(QR_PATH, async (_req, reply) => {
    const png = await QRCode.toBuffer(ctx.advertisedUrl, { type: 'png', margin: 2, scale: 8 });
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'no-store').send(png);
  });
};
