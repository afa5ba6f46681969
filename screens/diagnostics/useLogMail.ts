// The log mailing screens' data: the day files to choose from, and the mail of the chosen day.
import { useState } from 'react';
import { useLocalRead } from '@hooks/useRead';
import { logFileOptions, logFileText, type LogOption } from '@services/logOptions';
import { sentMail } from '@services/logger';

// The file's text is read when the day is chosen; the name shows at once.
type ChosenDay = { fileName: string; content: Promise<string> };

export type LogMail = {
  options: LogOption[];
  // '' until a day is chosen
  fileName: string;
  choose: (path: unknown) => void;
  // Mails the day chosen when it was drawn, with that day's text, waiting for the text if it
  // is still being read; nothing chosen, nothing mailed.
  mail: () => Promise<void>;
};

export function useLogMail(): LogMail {
  const options = useLocalRead(() => logFileOptions(), []).data ?? [];
  const [chosen, setChosen] = useState<ChosenDay>();

  const choose = (path: unknown) =>
    setChosen({
      fileName: options.find((o) => o.value === path)?.label ?? '',
      content: logFileText(String(path)),
    });

  const mail = async () => {
    if (!chosen || chosen.fileName === '') return;
    await sentMail({ content: await chosen.content, fileName: chosen.fileName });
  };

  return { options, fileName: chosen?.fileName ?? '', choose, mail };
}
