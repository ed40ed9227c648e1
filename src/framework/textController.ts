import { type ChangeEvent, useCallback } from 'react';

import { ChangeNotifier } from './notifier';
import { useListenable } from './useListenable';

/** The text of one input, readable and settable by a screen model. */
export class TextEditingController extends ChangeNotifier {
  private current: string;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Binds a controller to an <input> or <textarea>: `<input {...useControlledText(c)} />`. */
export function useControlledText(controller: TextEditingController) {
  useListenable(controller);
  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      controller.text = event.target.value;
    },
    [controller],
  );
  return { value: controller.text, onChange };
}
