// What the leave, team and profile screens share: the server's base address, the day-log line
// of a caught failure, and a server picture with its stand-in.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SERVER_URL } from '@services/session';
import { UserDummyImage } from '@shared/UserDummyImage';
import { Colors } from '@theme';

// The base address: undefined until it has been read, "" when none is stored or it cannot be
// read (then pictures show their stand-ins).
export function useServerAddress(): string | undefined {
  const [base, setBase] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    SERVER_URL()
      .then((url) => live && setBase(url ?? ''))
      .catch((error: unknown) => {
        console.log('The server address could not be read', error);
        if (live) setBase('');
      });
    return () => {
      live = false;
    };
  }, []);
  return base;
}

// The base address once read; "" until then and when it cannot be read.
export function useServerUrl(): string {
  return useServerAddress() ?? '';
}

export { errorText, logCatch } from '../log';

// A round picture of a person: the server media when there is an id, else the stand-in avatar.
export function Avatar({
  base,
  mediaId,
  size,
  testID,
}: {
  base: string;
  mediaId: unknown;
  size: number;
  testID?: string;
}): React.ReactElement {
  const has = mediaId !== undefined && mediaId !== null && mediaId !== '' && base !== '';
  return (
    <View testID={testID} style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      {has ? (
        <Image
          testID="personPicture"
          source={{ uri: `${base}media?id=${String(mediaId)}` }}
          style={styles.fill}
          resizeMode="cover"
        />
      ) : (
        <UserDummyImage />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden', borderWidth: 1, borderColor: Colors.borderColor1, backgroundColor: 'white' },
  fill: { width: '100%', height: '100%' },
});
