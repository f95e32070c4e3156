/** A field taking part in a form's validation. */
export interface FormFieldEntry {
  /** Runs the field's validator on its current text, shows the result and answers whether it passed. */
  validate(): boolean;
}

/** The validation of one form: every field registers itself while it is shown. */
export class FormController {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator (not stopping at the first failure); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}
