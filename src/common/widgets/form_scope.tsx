import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** One field's part in a form: runs its validator and shows the result; answers whether it passed. */
type FieldValidation = () => boolean;

/**
 * The validation of a form: the fields inside a `FormScope` register their
 * validators, and `validate` runs every one of them (each field shows its
 * own error text) and answers whether all passed.
 */
export class FormController {
  private fields = new Set<FieldValidation>();

  register(field: FieldValidation): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field()) valid = false;
    return valid;
  }
}

export function useFormController(): FormController {
  return useState(() => new FormController())[0];
}

const FormContext = createContext<FormController | null>(null);

/**
 * Encloses the fields a `FormController` validates, in a form of its own
 * (forms do not nest: a screen gives its submit action here instead of
 * wrapping this in another form).
 */
export function FormScope({
  controller,
  onSubmit,
  children,
}: {
  controller: FormController;
  /** What submitting the form (Enter in a field) does; nothing when not given. */
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={controller}>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit?.();
        }}
        style={{ display: 'contents' }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field's validator with the enclosing form. The error text
 * appears when the form validates; from then on it follows the field's
 * `value` (`shown`), so it goes as soon as the value is corrected, and comes
 * back if it is made wrong again before the next validation.
 */
export function useFormFieldValidation(
  validator: ((value: string) => string | null | undefined) | undefined,
  readValue: () => string,
  shown?: string,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, readValue });
  useEffect(() => {
    latest.current = { validator, readValue };
  });
  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const message = latest.current.validator?.(latest.current.readValue()) ?? null;
      setError(message);
      return message == null;
    });
  }, [form]);
  if (error == null || shown === undefined) return error;
  return validator?.(shown) ?? null;
}
