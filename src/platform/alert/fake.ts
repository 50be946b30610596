import type { AlertButton, AlertService } from './types';

export interface FakeAlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** An alert for tests: records every alert; `press` presses a button of the last one by its text. */
export function createFakeAlert() {
  const calls: FakeAlertCall[] = [];
  const fake = {
    calls,
    alert(title: string, message?: string, buttons?: AlertButton[]) {
      calls.push({ title, message, buttons });
    },
    press(text: string) {
      const last = calls[calls.length - 1];
      last?.buttons?.find((button) => button.text === text)?.onPress?.();
    },
  } satisfies AlertService & { calls: FakeAlertCall[]; press(text: string): void };
  return fake;
}
