// Shown in place of a screen's content when its data could not be read: the failure and a retry,
// so that an online screen never stays on its loader.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFamily } from '@theme';
import { ButtonRoot } from '../buttons/ButtonRoot';

// Shown in place of a screen's content when its data could not be read.
export function ReadFailed({
  message = 'The data could not be read.',
  onRetry,
  testID = 'readFailed',
}: {
  message?: string;
  onRetry: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      <ButtonRoot testID={`${testID}-retry`} title="Try again" width={160} height={40} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: {
    color: Colors.red,
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 14,
  },
});
