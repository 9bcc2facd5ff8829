export { MyText, isolatedRun, ltrRun, type MyTextProps } from './MyText';
export { dateRun, unbrokenFigures } from './dateRun';
export { TableNameCell, unbrokenAtHyphens } from './TableNameCell';
export {
  BASE_TEXT_SIZES,
  EXTRA_TEXT_SIZES,
  TextThemeContext,
  textTheme,
  useTextTheme,
  type TextStyleName,
  type TextTheme,
  type TextVariant,
} from './textTheme';
export { APP_FONTS, fontStyleFor, loadAppFonts } from './fonts';
