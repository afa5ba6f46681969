// What the leave, team and profile screens share: a server picture with its stand-in.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { UserDummyImage } from '@shared/UserDummyImage';
import { Colors } from '@theme';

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
