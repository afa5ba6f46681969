// Blocking alert dialog with titled buttons, callable from any code.
import type React from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  // a tap outside the dialog closes it without running a button
  cancelable?: boolean;
};

export interface AlertService {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  // Mounted once near the root; draws the dialog above every screen.
  AlertHost: () => React.ReactElement | null;
}
