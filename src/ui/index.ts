export { TextUtils, type TimeOfDay } from './utils/TextUtils';
export { Tools } from './utils/Tools';
export { readDecimal } from './money';
export { Validator } from './utils/Validator';
export { DecimalTextInputFormatter } from './utils/DecimalTextInputFormatter';
export { TextChangeListener } from './utils/TextChangeListener';
export { SizeUtils } from './utils/SizeUtils';
export { ImageUtils } from './utils/ImageUtils';
export { MediaUtils } from './utils/MediaUtils';
export { Utils } from './utils/Utils';
export type { EditValue, InputFilter, InputFormatter } from './utils/inputFilter';
export { MyCheckBox as PlainCheckBox } from './utils/MyCheckBox';
export * from './dialogs';
export * from './inputs';
export * from './display';
export * from './pickers';
export * from './country';
export { Views } from './views/Views';
export { MButton, type MButtonOptions } from './views/MButton';
export { PageTitle } from './views/PageTitle';
export {
  countriesOrderOf,
  setCountriesLookup,
  setShouldShowReceiversCount,
  type CountriesLookup,
  type CountriesOrder,
} from './views/countriesLookup';
export { colors } from './theme';
