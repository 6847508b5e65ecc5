import { createElement, type ReactNode } from 'react';
import RootSiblings from 'react-native-root-siblings';

import { setLoadingOverlay } from '../services/overlay';
import ConfirmDialog, { type ConfirmButton } from './ConfirmDialog';
import LoadingView from './LoadingView';
import ToastView from './ToastView';

export type { ConfirmButton, ConfirmButtonType } from './ConfirmDialog';

const TOAST_DURATION_MS = 3000;

// Overlay entries queue harmlessly while no host is mounted, so all of this is safe in plain tests.
let loading: RootSiblings | null = null;

// Every toast is its own entry: toasts are neither queued nor merged.
function Toast(message: string, duration: number = TOAST_DURATION_MS): void {
  const entry = new RootSiblings(createElement(ToastView, { message }));
  setTimeout(() => entry.destroy(), duration);
}

function showLoading(message?: string): void {
  if (loading) return;
  loading = new RootSiblings(createElement(LoadingView, { message }));
}

// Not counted: one call ends the overlay however many showLoading calls came before.
function hideLoading(): void {
  if (!loading) return;
  loading.destroy();
  loading = null;
}

function confirm(title: ReactNode, message: ReactNode, buttons: ConfirmButton[]): void {
  let entry: RootSiblings | null = null;
  const dismiss = () => {
    entry?.destroy();
    entry = null;
  };
  entry = new RootSiblings(
    createElement(ConfirmDialog, { title, message, buttons, onDismiss: dismiss }),
  );
}

export const feedback = { Toast, showLoading, hideLoading, confirm };

setLoadingOverlay({ showLoading, hideLoading });
