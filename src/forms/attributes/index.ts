export { AttributeView, isBlankValue, valueText, type AttributeFields } from './AttributeView';
export { AttributeDivider } from './AttributeDivider';
export { DropdownAttribute, intervalOptions } from './DropdownAttribute';
export { EitherAttribute } from './EitherAttribute';
export { InputValidator, LABEL_PLACEHOLDER, numberOrZero } from './InputValidator';
export { MultiSelectAttribute } from './MultiSelectAttribute';
export { MultiWidgetAttribute } from './MultiWidgetAttribute';
export { NoteLabelAttribute } from './NoteLabelAttribute';
export {
  PartNameAttribute,
  partNameLabel,
  REPAIR_WORK_NATURE,
  type PartNameValue,
} from './PartNameAttribute';
export { PickImageAttribute } from './PickImageAttribute';
export { SingleSelectAttribute } from './SingleSelectAttribute';
export { TextFieldAttribute } from './TextFieldAttribute';
export { alternativeFilled, WidgetSwitcherAttribute } from './WidgetSwitcherAttribute';
export { cloneAttribute } from './cloneAttribute';
