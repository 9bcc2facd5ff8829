import type { SubFormController } from '../../../forms/controllers/SubFormController';

/**
 * The part forms that a screen of the order flow is opened on. A form
 * controller never travels as a navigation parameter (the navigation state
 * is plain data, restored on the web after a reload); the parameter carries
 * the id the form is held under here. Ids are never used twice, also across
 * reloads, so a restored parameter finds no form rather than another one.
 */
class OpenForms {
  private readonly forms = new Map<string, SubFormController>();
  private next = 1;
  /** Ids of this run apart from those of an earlier one. */
  private readonly run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

  /** Holds a form until it is released; its id. */
  hold(form: SubFormController): string {
    const id = `form-${this.run}-${this.next++}`;
    this.forms.set(id, form);
    return id;
  }

  /** The form held under `id`; undefined once released or from another run. */
  get(id: string | undefined): SubFormController | undefined {
    return id === undefined ? undefined : this.forms.get(id);
  }

  release(id: string): void {
    this.forms.delete(id);
  }

  /** How many forms are held (that the flow lets go of what it held). */
  get size(): number {
    return this.forms.size;
  }
}

export const openForms = new OpenForms();

/** Runs `step` with `form` held under an id, released when it has settled. */
export async function withOpenForm<T>(form: SubFormController, step: (id: string) => Promise<T>): Promise<T> {
  const id = openForms.hold(form);
  try {
    return await step(id);
  } finally {
    openForms.release(id);
  }
}
