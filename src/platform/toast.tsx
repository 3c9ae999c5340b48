import { useEffect, useState } from 'react';
import { ChangeNotifier, useNotifier } from './change_notifier';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  /** CSS colour of the toast's background. */
  background?: string;
  /** Vertical offset from the centre in pixels; positive moves it down. */
  offsetY?: number;
}

export const TOAST_DEFAULTS = {
  duration: 2300,
  background: 'rgba(0, 0, 0, 0.867)',
  radius: 10,
  fadeMs: 250,
} as const;

interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly duration: number;
  readonly background: string;
  readonly offsetY: number;
}

class ToastQueue extends ChangeNotifier {
  private nextId = 1;
  items: readonly ToastItem[] = [];

  /** Shows `text`; when it is already showing, that toast starts its time again instead. */
  show(text: string, options: ToastOptions = {}): void {
    const shown = this.items.find((item) => item.text === text);
    const item: ToastItem = {
      id: shown?.id ?? this.nextId++,
      text,
      duration: options.duration ?? TOAST_DEFAULTS.duration,
      background: options.background ?? TOAST_DEFAULTS.background,
      offsetY: options.offsetY ?? 0,
    };
    this.items = shown ? this.items.map((old) => (old === shown ? item : old)) : [...this.items, item];
    this.notifyListeners();
  }

  dismiss(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
    this.notifyListeners();
  }

  clear(): void {
    this.items = [];
    this.notifyListeners();
  }
}

export const toasts = new ToastQueue();

/** Shows a toast above everything; a new text leaves those already shown in place, a repeated one restarts its toast. */
export function showToast(text: string, options?: ToastOptions): void {
  toasts.show(text, options);
}

/** The layer that draws the toasts; mounted once above the whole app. */
export function ToastLayer() {
  useNotifier(toasts);
  return (
    <div style={layerStyle}>
      {toasts.items.map((item) => (
        <ToastView key={item.id} item={item} />
      ))}
    </div>
  );
}

function ToastView({ item }: { item: ToastItem }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const show = setTimeout(() => setVisible(true), 0);
    const hide = setTimeout(() => setVisible(false), item.duration);
    const remove = setTimeout(() => toasts.dismiss(item.id), item.duration + TOAST_DEFAULTS.fadeMs);
    return () => {
      clearTimeout(show);
      clearTimeout(hide);
      clearTimeout(remove);
    };
  }, [item]);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        ...toastStyle,
        background: item.background,
        transform: `translateY(${item.offsetY}px)`,
        opacity: visible ? 1 : 0,
      }}
    >
      {item.text}
    </div>
  );
}

const layerStyle: React.CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  pointerEvents: 'none',
  zIndex: 3000,
};

const toastStyle: React.CSSProperties = {
  maxWidth: '80%',
  padding: '8px 14px',
  borderRadius: TOAST_DEFAULTS.radius,
  color: '#fff',
  fontSize: 15,
  lineHeight: 1.4,
  textAlign: 'center',
  direction: 'ltr',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  transition: `opacity ${TOAST_DEFAULTS.fadeMs}ms ease`,
};
