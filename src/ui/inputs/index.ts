export { MyCheckBox, type MyCheckBoxProps } from './MyCheckBox';
export { MyDropdown, itemKey, type DropdownItem, type MyDropdownProps } from './MyDropdown';
export {
  OptionList,
  matchingOptions,
  OPTION_ROW_HEIGHT,
  type ListedOption,
  type OptionListProps,
} from './OptionList';
export { MyRadioButton, RadioButtonView, radioButtonViewText } from './MyRadioButton';
export { MySwitch } from './MySwitch';
export { MyTextField, type MyTextFieldProps } from './MyTextField';
export { MyToggleButtons, isChipSelected, type MyToggleButtonsProps } from './MyToggleButtons';
export { TextEditingController } from './TextEditingController';
export { MultiSelectDropdown } from './MultiSelectDropdown';
export { MultiSelectState, type MultiSelectInputs } from './multiSelectState';
