// Where the plain controls report a failure they caught. The app points it at the
// daily log when it starts, so the controls themselves need nothing of services.
export type ControlErrorEntry = { text: string; headerDate?: string };

type Sink = (entry: ControlErrorEntry) => unknown;

let sink: Sink = (entry) => console.log(entry.text);

export function setControlErrorLog(next: Sink): void {
  sink = next;
}

export function logControlError(entry: ControlErrorEntry): void {
  try {
    void sink(entry);
  } catch (error) {
    console.log('Control error log failed', error);
  }
}
