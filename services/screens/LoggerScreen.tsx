// The simpler log mailing screen: choose a day's file, then "Send to Admin".
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Dropdown } from '@shared/dropdown/Dropdown';
import Header from '@shared/connected/header/Header';
import { Colors } from '@theme';
import { logFileOptions, logFileText, type LogOption } from '../logOptions';
import { sentMail } from '../logger';

export default function LoggerScreen(): React.ReactElement {
  const [options, setOptions] = useState<LogOption[]>([]);
  // An empty name doubles as "nothing chosen yet": the button is drawn only for a non-empty one,
  // so no separate flag is kept.
  const [fileName, setFileName] = useState('');
  const [content, setContent] = useState('');

  // The list is read once, on mount; a log file created later shows up only when the screen is
  // mounted again.
  useEffect(() => {
    void logFileOptions().then(setOptions);
  }, []);

  // The name comes from the options already in state, the text from reading the file at the chosen
  // path. A path that matches no option gives the name '', which takes the button away again.
  const choose = async (path: unknown) => {
    setFileName(options.find((o) => o.value === path)?.label ?? '');
    setContent(await logFileText(String(path)));
  };

  return (
    <View style={styles.screen} testID="LoggerScreen">
      <Header />
      <View style={styles.row}>
        <Dropdown options={options} onSelect={(v) => void choose(v)} width={400} backroundColor={Colors.white} />
        {fileName !== '' ? (
          <ButtonRoot
            title="Send to Admin"
            width={160}
            height={44}
            onPress={() => void sentMail({ content, fileName })}
            testID="sendToAdmin"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 12 },
});
