import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { trArgs } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';
import type { OrderPart } from '../../models/order/OrderPart';
import { AttributeView, valueText, type AttributeFields } from './AttributeView';
import { LABEL_PLACEHOLDER, type InputValidator } from './InputValidator';

/** A text input; its value is the entered text. */
export class TextFieldAttribute extends AttributeView {
  readonly inputValidator: InputValidator | undefined;
  /** How many lines the view offers. */
  readonly maxLines: number;
  private controller: TextEditingController | undefined;

  constructor(
    key: string | undefined,
    label: string | undefined,
    options: Omit<AttributeFields, 'key' | 'label'> & {
      inputValidator?: InputValidator;
      maxLines?: number;
    } = {},
  ) {
    super({ ...options, key, label });
    this.inputValidator = options.inputValidator;
    this.maxLines = options.maxLines ?? 1;
  }

  /** The field's text controller, made once from the value it had then. */
  get editingController(): TextEditingController {
    this.controller ??= new TextEditingController(valueText(this.value) ?? '');
    return this.controller;
  }

  /**
   * The rule's message with the field's name in place of "LABEL", or undefined.
   * With a part whose name is not blank the name reads "<label> for part <name>".
   */
  validate(options: { part?: OrderPart } = {}): string | undefined {
    if (!this.inputValidator) return undefined;
    const partName = options.part?.partName;
    const name = TextUtils.isNotEmpty(partName)
      ? trArgs('label_for_part', [this.label ?? '', partName])
      : (this.label ?? '');
    const message = this.inputValidator.validate(valueText(this.value));
    return message?.split(LABEL_PLACEHOLDER).join(name);
  }
}
