// Placeholder for the floating toast host; replaced by the real host.
import React from 'react';

export type ToastOptions = {
  text: string;
  backgroundColor?: string;
  textColor?: string;
  position?: 'top' | 'bottom' | number;
  duration?: number;
  shadow?: boolean;
};

export function showToast(options: ToastOptions): void {
  console.log('toast', options.text);
}

export function ToastHost({ children }: { children?: React.ReactNode }): React.ReactElement {
  return <>{children}</>;
}
