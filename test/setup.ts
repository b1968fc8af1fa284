import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { createToastRecorder, ToastUtils } from '../src/base_library/ui/toast/toast-utils';

// Toasts are recorded, not drawn: a real toast renders after its test file's DOM is gone.
// Tests that look at toasts install a recorder of their own.
ToastUtils.presenter = createToastRecorder().presenter;

afterEach(() => {
  cleanup();
  localStorage.clear();
});
