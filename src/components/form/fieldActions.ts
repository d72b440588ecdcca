// The only ways a drawn field's value changes.
import type { FieldValue, FormField } from '../../forms/engine';

export function setValue(f: FormField, v: FieldValue): void {
  f.val = v;
  f.current = v;
}

/** A radio: value and mark become the chosen option's stored text. */
export function chooseRadio(f: FormField, value: string): void {
  setValue(f, value);
}

/** An option picker: the value becomes the chosen option's stored text. */
export function chooseOption(f: FormField, index: number): void {
  const o = f.options[index];
  if (o) setValue(f, o.dictValue);
}
