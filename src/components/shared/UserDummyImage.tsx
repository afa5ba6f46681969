// The stand-by avatar for a person without a picture.
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { ImagesAssets } from '@assets/corvaneimages';

export function UserDummyImage(): React.ReactElement {
  return <Image testID="userDummyImage" source={ImagesAssets.CardImages} resizeMode="contain" style={styles.fill} />;
}

// A person's picture: the server media when the id is set, else the stand-by avatar.
export function PersonPicture({
  baseUrl,
  mediaId,
}: {
  baseUrl?: string | null;
  mediaId?: unknown;
}): React.ReactElement {
  if (mediaId === undefined || mediaId === null || mediaId === '' || !baseUrl) return <UserDummyImage />;
  return (
    <Image
      testID="personPicture"
      source={{ uri: `${baseUrl}media?id=${String(mediaId)}` }}
      resizeMode="cover"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

export default UserDummyImage;
