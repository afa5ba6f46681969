// Two invisible watchers that keep the store informed of connectivity and of
// the window's shape and the device kind.
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { Connectivity } from '@platform/connectivity';
import { Device } from '@platform/device';
import { useAppDispatch } from './store';
import { setOrientation } from '@app/store/isLandscape';
import { setNetwork } from '@app/store/network';

// Only the connected flag counts, not whether a server answers; until the
// first event the store says offline.
export function ConnectivityWatcher(): null {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      Connectivity.addEventListener((state) => {
        dispatch(setNetwork(state.isConnected === true));
      }),
    [dispatch],
  );
  return null;
}

// Each run reports the shape with the device kind as it stood before the
// run, then updates the kind; a phone therefore reports twice at start.
export function Orientation(): null {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const notTablet = useRef(false);
  useEffect(() => {
    const flag = width > height;
    dispatch(setOrientation({ flag, isMobile: notTablet.current }));
    const next = Device.getDeviceType() !== 'Tablet';
    if (next !== notTablet.current) {
      // The kind changed: report once more with it.
      notTablet.current = next;
      dispatch(setOrientation({ flag, isMobile: next }));
    }
  }, [dispatch, width, height]);
  return null;
}
