// The browser's geolocation; the browser asks the user itself on the first request.
import type { LocationService, Position } from './types';

function browserGeolocation(): Geolocation | undefined {
  // The typeof check avoids a ReferenceError where no navigator global exists, so that case gives
  // undefined just like a browser without geolocation.
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

const location = {
  isAvailable: () => browserGeolocation() !== undefined,
  getCurrentPosition(ok, fail, options) {
    const geo = browserGeolocation();
    if (!geo) {
      fail(new Error('No position service on this device'));
      return;
    }
    // The result is copied field by field into a plain Position. A failure passes through as the
    // browser's own error object, not an Error as above.
    geo.getCurrentPosition(
      (p) =>
        ok({
          coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
          timestamp: p.timestamp,
        } satisfies Position),
      fail,
      options,
    );
  },
} satisfies LocationService;

export default location;
