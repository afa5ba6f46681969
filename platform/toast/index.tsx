// The floating toast host: short messages above every screen, shown from any
// code. A toast sits at the host's top or bottom position, or at an offset from
// the top; it hides after its duration or when tapped. Toasts at the same place
// stack, so several can show at once.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

export type ToastPosition = 'top' | 'bottom' | number;

export type ToastOptions = {
  text: string;
  backgroundColor?: string;
  textColor?: string;
  position?: ToastPosition;
  duration?: number;
  shadow?: boolean;
  opacity?: number;
  hideOnPress?: boolean;
  testID?: string;
};

export type ToastId = number;

// The host's own positions and durations.
// The top one stands below the header and the sub-header, whose title it must not cover.
export const ToastPositions = { TOP: 130, BOTTOM: 60 } as const;
export const ToastDurations = { SHORT: 2000, LONG: 3500 } as const;

const DEFAULT_BACKGROUND = '#000';
const DEFAULT_TEXT = '#fff';

// `step`: the user's actions (taps, keys, the back key) counted when the toast was raised.
type Shown = Required<Pick<ToastOptions, 'text' | 'position' | 'duration' | 'hideOnPress'>> &
  Omit<ToastOptions, 'text' | 'position' | 'duration' | 'hideOnPress'> & { id: ToastId; step: number };

let nextId = 1;
let toasts: readonly Shown[] = [];
const timers = new Map<ToastId, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

// Each action of the user begins a step. Counted before any handler of the page runs, so a toast
// that an action raises belongs to that action's step.
let step = 0;
const nextStep = () => {
  step += 1;
};
if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'click', 'keydown', 'keyup', 'popstate'])
    window.addEventListener(type, nextStep, { capture: true, passive: true });
}

function publish(next: readonly Shown[]): void {
  toasts = next;
  for (const l of listeners) l();
}

export function showToast(options: ToastOptions): ToastId {
  const id = nextId++;
  const toast: Shown = {
    ...options,
    id,
    step,
    text: String(options.text),
    position: options.position ?? 'bottom',
    duration: options.duration ?? ToastDurations.SHORT,
    hideOnPress: options.hideOnPress ?? true,
  };
  publish([...toasts, toast]);
  if (toast.duration > 0)
    timers.set(
      id,
      setTimeout(() => hideToast(id), toast.duration),
    );
  return id;
}

// Hiding a toast that is already gone does nothing.
export function hideToast(id: ToastId): void {
  const timer = timers.get(id);
  if (timer !== undefined) {
    clearTimeout(timer);
    timers.delete(id);
  }
  if (!toasts.some((t) => t.id === id)) return;
  publish(toasts.filter((t) => t.id !== id));
}

export function hideAllToasts(): void {
  for (const t of toasts) hideToast(t.id);
}

// Another screen has come to the top. The toasts raised before the user's last action spoke of
// the screen left behind and would stand over the new one's headings: they go with it. Those that
// the last action raised (the confirmation of what led here) keep their time.
export function hideToastsOfEarlierSteps(): void {
  for (const t of toasts) if (t.step < step) hideToast(t.id);
}

export function shownToasts(): readonly Shown[] {
  return toasts;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function ToastView({ toast }: { toast: Shown }): React.ReactElement {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: toast.opacity ?? 1, duration: 200, useNativeDriver: false }).start();
  }, [fade, toast.opacity]);
  return (
    <Animated.View style={[styles.toastWrap, { opacity: fade }]}>
      <Pressable
        testID={toast.testID ?? 'toast'}
        accessibilityRole="alert"
        onPress={toast.hideOnPress ? () => hideToast(toast.id) : undefined}
        style={[
          styles.toast,
          { backgroundColor: toast.backgroundColor ?? DEFAULT_BACKGROUND },
          toast.shadow ? styles.shadow : null,
        ]}
      >
        <Text style={[styles.text, { color: toast.textColor ?? DEFAULT_TEXT }]}>{toast.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

function anchorKey(position: ToastPosition): string {
  return typeof position === 'number' ? `at:${position}` : position;
}

function ToastLayer(): React.ReactElement {
  const list = useSyncExternalStore(subscribe, shownToasts, shownToasts);
  const groups = new Map<string, Shown[]>();
  for (const t of list) {
    const key = anchorKey(t.position);
    groups.set(key, [...(groups.get(key) ?? []), t]);
  }
  return (
    <View pointerEvents="box-none" style={styles.layer} testID="toastLayer">
      {[...groups.entries()].map(([key, group]) => {
        const position = group[0].position;
        const place =
          position === 'bottom'
            ? { bottom: ToastPositions.BOTTOM, flexDirection: 'column-reverse' as const }
            : { top: position === 'top' ? ToastPositions.TOP : position };
        return (
          <View key={key} pointerEvents="box-none" style={[styles.anchor, place]} testID={`toastAnchor-${key}`}>
            {group.map((t) => (
              <ToastView key={t.id} toast={t} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

// Mounted once around the whole app.
export function ToastHost({ children }: { children?: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.host}>
      {children}
      <ToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000 },
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toastWrap: { marginVertical: 4, maxWidth: '90%' },
  toast: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 6,
    elevation: 6,
  },
  text: { fontSize: 14, textAlign: 'center' },
});
