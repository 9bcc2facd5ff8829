export { CodeBoxes } from './CodeBoxes';
export { COUNTRY_CODES, CountryCode } from './CountryCode';
export { IbanTextField, IBAN_DIGITS, ibanDigitsOf } from './IbanTextField';
export { MyCountryCodePicker, pickerEntries, selectedEntry } from './MyCountryCodePicker';
