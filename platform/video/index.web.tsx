// Video on the web: a <video> element that fills its box.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoProps } from './types';

/**
 * Only "stretch" changes its name: CSS object-fit calls it "fill". The Record type makes a new
 * resize mode a compile error until it is mapped here.
 */
const FIT: Record<NonNullable<VideoProps['resizeMode']>, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

export function Video({
  source,
  style,
  muted = false,
  repeat = false,
  rate = 1,
  paused = false,
  resizeMode = 'contain',
  testID = 'video',
}: VideoProps): React.ReactElement {
  const ref = useRef<HTMLVideoElement | null>(null);
  // A numeric source has no address here, so the element gets no src and shows no video.
  const src = typeof source === 'object' ? source.uri : undefined;

  // Runs again when src changes, though it isn't read inside, so a new video also gets these
  // settings and starts.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // Set before play(), since browsers commonly refuse to autoplay with sound.
    video.muted = muted;
    video.playbackRate = rate;
    // Loading a source resets playbackRate to this default.
    video.defaultPlaybackRate = rate;
    if (paused) {
      video.pause?.();
    } else {
      // Autoplay may be refused (or unsupported, as in tests); the first frame still shows.
      try {
        const started = video.play?.();
        // The try catches only a synchronous throw; a refused play() rejects its promise, which
        // would otherwise surface as an unhandled rejection.
        if (started && typeof started.catch === 'function') started.catch(() => {});
      } catch {
        /* playback refused */
      }
    }
  }, [muted, rate, paused, src]);

  const video = React.createElement('video', {
    ref,
    src,
    muted,
    loop: repeat,
    autoPlay: !paused,
    playsInline: true,
    preload: 'auto',
    'data-testid': testID,
    onLoadedMetadata: () => {
      if (ref.current) ref.current.playbackRate = rate;
    },
    style: { width: '100%', height: '100%', objectFit: FIT[resizeMode], display: 'block' },
  });

  return <View style={style}>{video}</View>;
}

export default Video;
export type { VideoProps };
