// A receipt's picture from the server. Uploaded pictures are private: read with the token.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { useServerImage } from '@platform/localImage';
import { mediaAddress } from '../useReceipts';

export function ServerPicture({
  base,
  mediaId,
  auth,
  style,
  resizeMode = 'cover',
  testID,
}: {
  base: string;
  mediaId: unknown;
  auth: Record<string, string> | null;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}): React.ReactElement | null {
  // The hook has to run on every render, so a missing base or media id is passed as a null address
  // instead of skipping the call. Until there is a source, nothing is drawn.
  const source = useServerImage(base && mediaId ? mediaAddress(base, mediaId) : null, auth);
  return source ? <Image testID={testID} source={source} style={style} resizeMode={resizeMode} /> : null;
}
