// Placeholder for the blocking alert dialog; replaced by the in-app dialog host.
import React from 'react';

export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  console.log('alert', title, message ?? '', buttons?.map((b) => b.text) ?? []);
}

export function AlertHost(): React.ReactElement | null {
  return null;
}
