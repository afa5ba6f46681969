// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function QuesAnsSurvey(): React.ReactElement {
  return (
    <View testID="QuesAnsSurvey" style={styles.root}>
      <Text>QuesAnsSurvey</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
