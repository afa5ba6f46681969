// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function SurveyMaster(): React.ReactElement {
  return (
    <View testID="SurveyMaster" style={styles.root}>
      <Text>SurveyMaster</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
