// In-app dialog host: react-native-web's Alert does nothing, so alerts are
// queued here and drawn one at a time by AlertHost. Like the phone's dialog it
// stays until a button is pressed (or, when raised as cancelable, a tap
// outside it); the back key does not dismiss it.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions } from './types';

/**
 * One queued alert. The id tells apart alerts with equal texts, and buttons holds at least one
 * entry because showAlert fills in a default.
 */
type Pending = { id: number; title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

/**
 * Replaced by a new array on each change, with the entries themselves left untouched. The first
 * entry is the alert on screen; the rest wait in the order they were raised.
 */
let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

/**
 * Returns the function that unsubscribes, as useSyncExternalStore expects; the host calls it
 * through React when it unmounts.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The snapshot for React. It must give the same object until the front alert changes: building a
 * new object here would look like a change at every check and render without end.
 */
function front(): Pending | undefined {
  return queue[0];
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // A missing list and an empty one both become a single OK, since a blocking dialog without
  // buttons could not be closed.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable === true }];
  emit();
}

/**
 * Closes without running a button. Filtering by id makes a second call for the same alert
 * harmless: it finds nothing to remove and the next alert stays.
 */
function dismiss(alert: Pending): void {
  queue = queue.filter((a) => a.id !== alert.id);
  emit();
}

function press(alert: Pending, button: AlertButton): void {
  // Close first, so a button that opens another alert shows it next.
  queue = queue.filter((a) => a.id !== alert.id);
  // With a queue of [A], a button of A that raises B takes it through [] to [B], so B is drawn at
  // once. Alerts queued before B still come first.
  emit();
  try {
    button.onPress?.();
  } catch (error) {
    // The alert is already gone from the queue here, so a throwing callback costs a log line and
    // does not leave the dialog stuck.
    console.log('Error in alert button', button.text, error);
  }
}

/**
 * Modal reports the back key through onRequestClose; doing nothing there keeps the alert in the
 * queue and so on screen.
 */
const ignoreBack = () => {};

export function AlertHost(): React.ReactElement | null {
  // Alerts raised before the host mounted are found here too, because the snapshot reads the queue
  // itself and not past notifications.
  const alert = useSyncExternalStore(subscribe, front, front);
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <Pressable
          testID="alertBackdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={alert.cancelable ? () => dismiss(alert) : undefined}
        />
        <View testID="alertDialog" role="alertdialog" aria-label={alert.title} style={styles.dialog}>
          <Text testID="alertTitle" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="alertMessage" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                testID={`alertButton-${b.text}`}
                role="button"
                onPress={() => press(alert, b)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text.toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to its maximum: a 360 wide window
 * leaves 360 - 2 * 24 = 312, while a wide one stops at 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#00897b' },
  destructive: { color: '#d32f2f' },
});

// The contract as a whole, checked against the exports above.
export const Alert = { showAlert, AlertHost } satisfies AlertService;
