// The user's position for the store, the address of a position, and the location
// permission. Each catches its own failures.
import { store } from '@app/store';
import { addLatlong } from '@app/store/latlong';
import location from '@platform/location';
import { getPlainText } from './asyncStorage';
import { GEOCODING_URL, timeouts } from './settings';
import { StorageKeys } from './storageKeys';
import { timedFetch } from './timedFetch';

const debug = (where: string, error: unknown) =>
  console.log(`Error in ${where}`, error instanceof Error ? error.message : error);

export function getUserCurrentLatLng(): void {
  try {
    location.getCurrentPosition(
      ({ coords }) => store.dispatch(addLatlong({ lat: coords.latitude, long: coords.longitude })),
      (error) => debug('getUserCurrentLatLng', error),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    );
  } catch (error) {
    debug('getUserCurrentLatLng', error);
  }
}

// The address of a position from the geocoding service (a setting), with the stored maps key.
export async function getFormattedAddress(latitude: number, longitude: number): Promise<string | undefined> {
  try {
    if (!GEOCODING_URL) return undefined;
    const key = await getPlainText(StorageKeys.googleKey);
    const query = `?latlng=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(key ?? '')}`;
    const answer = (await timedFetch(GEOCODING_URL + query, {}, timeouts.request, (r) => r.json())) as {
      results?: { formatted_address?: string }[];
    };
    return answer.results?.[0]?.formatted_address;
  } catch (error) {
    debug('getFormattedAddress', error);
    return undefined;
  }
}

// The browser asks the user itself on the first position request.
export function requestLocationPermission(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!location.isAvailable()) return resolve(false);
    location.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    );
  });
}
