// The simpler log mailing screen: choose a day's file, then "Send to Admin".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Dropdown } from '@shared/dropdown/Dropdown';
import Header from '@shared/connected/header/Header';
import { Colors } from '@theme';
import { useLogMail } from './useLogMail';

/**
 * Choice and mailing both live in `useLogMail`; this screen only connects the dropdown and the
 * button to it.
 */
export default function LoggerScreen(): React.ReactElement {
  // An empty `fileName` means that no file is chosen. The button is rendered only once there is
  // one, so `mail` cannot be started from here without a file.
  const { options, fileName, choose, mail } = useLogMail();

  return (
    <View style={styles.screen} testID="LoggerScreen">
      <Header />
      <View style={styles.row}>
        <Dropdown options={options} onSelect={choose} width={400} backroundColor={Colors.white} />
        {fileName !== '' ? (
          <ButtonRoot title="Send to Admin" width={160} height={44} onPress={() => void mail()} testID="sendToAdmin" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex-start` keeps the button level with the top of the dropdown instead of stretching it to the
 * row's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 12 },
});
