// What the call-report and order screens share: the server's pictures and the
// view of a read that failed.
import React, { useState } from 'react';
import { Image, type ImageProps } from 'react-native';
import { mediaSource } from '@shared/connected/inputs/serverMedia';

export { mediaSource } from '@shared/connected/inputs/serverMedia';

// A server picture that shows its stand-in when it cannot be loaded (offline,
// or gone from the server).
export function PictureOr({
  base,
  mediaId,
  standIn,
  ...image
}: Omit<ImageProps, 'source'> & { base: string; mediaId: unknown; standIn: object }): React.ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  const source = mediaSource(base, mediaId, standIn) as { uri?: string };
  const broken = source.uri !== undefined && source.uri === failed;
  return (
    <Image
      {...image}
      source={(broken ? standIn : source) as ImageProps['source']}
      onError={() => source.uri && setFailed(source.uri)}
    />
  );
}

export { ReadFailed } from '@shared/layout/ReadFailed';
