// What the call-report and order screens share: the server's media address,
// the day-log line of a caught failure, and the view of a read that failed.
import React, { useState } from 'react';
import { Image, type ImageProps } from 'react-native';
import { appendTextToFile } from '@services/logger';
import { mediaSource } from '@shared/connected/inputs/serverMedia';

export { mediaSource } from '@shared/connected/inputs/serverMedia';
export { useServerUrl } from '@shared/connected/serverUrl';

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

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// "Error in catch fun <fn> inside <screen> Line <n> <error>"; the working date
// travels with the entry but is not part of its text.
export function logCatch(fn: string, screen: string, line: number, error: unknown, headerDate?: string): void {
  void appendTextToFile({
    text: `Error in catch fun ${fn} inside ${screen} Line ${line} ${errorText(error)}`,
    headerDate,
  });
}

export { ReadFailed } from '@shared/layout/ReadFailed';
