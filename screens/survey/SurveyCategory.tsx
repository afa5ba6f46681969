// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function SurveyCategory(): React.ReactElement {
  return (
    <View testID="SurveyCategory" style={styles.root}>
      <Text>SurveyCategory</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
