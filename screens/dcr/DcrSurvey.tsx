// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function DcrSurvey(): React.ReactElement {
  return (
    <View testID="DcrSurvey" style={styles.root}>
      <Text>DcrSurvey</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
