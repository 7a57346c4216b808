import {
  createContext,
  useContext,
  useEffect,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';

type FieldValidation = () => boolean;

/**
 * The handle a screen keeps for its form: `validate` runs the validator of every text field
 * inside the matching `MForm`, lets each field show its message, and tells whether all passed.
 */
export class FormKey {
  readonly #fields = new Set<FieldValidation>();

  validate(): boolean {
    let valid = true;
    // Every field runs, so every field shows its message, not only the first failing one.
    for (const field of [...this.#fields]) valid = field() && valid;
    return valid;
  }

  /** Used by the fields: adds one; returns the function that removes it. */
  register(field: FieldValidation): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }
}

/** A `FormKey` that lives as long as the calling component. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | null>(null);

/** Groups the text fields below it under `formKey`. Adds nothing to the layout. */
export function MForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext value={formKey}>{children}</FormContext>;
}

/** Registers a field's validation with the enclosing form, if there is one. */
export function useFormField(validation: FieldValidation): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(validation), [form, validation]);
}

/**
 * A form element whose fields are grouped under `formKey`. The browser neither validates it nor
 * submits it on Enter: only the screen's own button saves, after `formKey.validate()`.
 */
export function MButtonForm({
  formKey,
  className,
  onPointerDown,
  children,
}: {
  formKey: FormKey;
  className: string;
  onPointerDown?: ((event: PointerEvent<HTMLFormElement>) => void) | undefined;
  children: ReactNode;
}) {
  return (
    <MForm formKey={formKey}>
      <form
        className={className}
        noValidate
        onPointerDown={onPointerDown}
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </MForm>
  );
}
