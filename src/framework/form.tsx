// A form key validates every field registered under it and makes each show its message.
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { ChangeNotifier } from './notifier';
import type { TextEditingController } from './textController';
import { useListenable } from './useListenable';

/** Answers the message to show, or undefined when the value is fine. */
export type Validator = (value: string) => string | undefined;

export class FieldState extends ChangeNotifier {
  error: string | undefined;

  constructor(
    private readonly controller: TextEditingController,
    public validator: Validator | undefined,
  ) {
    super();
  }

  validate(): boolean {
    const error = this.validator?.(this.controller.text);
    if (error !== this.error) {
      this.error = error;
      this.notifyListeners();
    }
    return error === undefined;
  }
}

export class FormKey {
  private readonly fields = new Set<FieldState>();

  attach(field: FieldState): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator (none skipped) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form; answers the message it shows now. */
export function useFormField(
  controller: TextEditingController,
  validator: Validator | undefined,
): string | undefined {
  const formKey = useContext(FormContext);
  const [field] = useState(() => new FieldState(controller, validator));
  useEffect(() => {
    field.validator = validator;
  }, [field, validator]);
  useEffect(() => formKey?.attach(field), [formKey, field]);
  useListenable(field);
  return field.error;
}
