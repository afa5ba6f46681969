// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function SurveyBeat(): React.ReactElement {
  return (
    <View testID="SurveyBeat" style={styles.root}>
      <Text>SurveyBeat</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
