import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { colors } from '../theme';
import { convertArabicNumbers } from '../utils/digits';
import type { InputFilter, InputFormatter } from '../utils/inputFilter';
import { formatTyped, withText } from './caret';
import type { TextEditingController } from './TextEditingController';
import { currentLanguage } from '../../core/language';
import { isRtlLanguage } from '../../platform/direction/languages';
import { AppIcon } from '../icons';
import { tr } from '../strings';
import { fontStyleFor, MyText, useTextTheme } from '../text';
import { inputDirection } from './inputDirection';
import { prepareKeyboard } from '../../platform/keyboard';

export interface MyTextFieldProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  label?: string;
  hint?: string;
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
  inputFormatters?: (InputFilter | InputFormatter)[];
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
  autofocus?: boolean;
  obscureText?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  suffixIcon?: ReactNode;
  highlighted?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  hintStyle?: TextStyle;
  /** Left to right in every language; numbers, e-mail addresses and passwords are so by themselves. */
  ltr?: boolean;
  /** Nothing is offered or remembered by the platform's autofill or spelling aids (one-time secrets). */
  noAutofill?: boolean;
  /** The field stands in a row laid out left to right (a mobile number after its country code). */
  inLtrRow?: boolean;
}

const LTR_KEYBOARDS: readonly KeyboardTypeOptions[] = [
  'number-pad',
  'numeric',
  'decimal-pad',
  'phone-pad',
  'email-address',
];

/** Whether a field reads left to right whatever the language. */
export function isLtrField(props: Pick<MyTextFieldProps, 'ltr' | 'keyboardType' | 'obscureText'>): boolean {
  return (
    props.ltr === true ||
    props.obscureText === true ||
    (props.keyboardType !== undefined && LTR_KEYBOARDS.includes(props.keyboardType))
  );
}

const FIGURE_KEYBOARDS: readonly KeyboardTypeOptions[] = ['number-pad', 'numeric', 'decimal-pad'];

/**
 * Whether a field's figures (an id number, a quantity, an amount, a date) sit
 * at the language's reading start, beside the other fields of the form: their
 * digits still run left to right. A field in a left-to-right row keeps to it.
 */
export function sitsAtReadingStart(
  props: Pick<MyTextFieldProps, 'ltr' | 'keyboardType' | 'inLtrRow'>,
): boolean {
  if (props.inLtrRow === true) return false;
  return (
    props.ltr === true || (props.keyboardType !== undefined && FIGURE_KEYBOARDS.includes(props.keyboardType))
  );
}

/**
 * The app's text field. Arabic-Indic and Persian digits and the Arabic decimal
 * separator become Western digits and "." as they are typed; the change
 * callback receives the converted text.
 */
export const MyTextField = observer(function MyTextField({
  controller,
  onChanged,
  onSubmitted,
  label,
  hint,
  minLines,
  maxLines = 1,
  maxLength,
  inputFormatters = [],
  keyboardType,
  enabled = true,
  autofocus = false,
  obscureText = false,
  textInputAction,
  suffixIcon,
  highlighted = false,
  readOnly = false,
  onTap,
  hintStyle,
  ltr,
  noAutofill = false,
  inLtrRow,
}: MyTextFieldProps) {
  const multiline = maxLines !== 1;
  const sizes = useTextTheme();
  const [revealed, setRevealed] = useState(false);
  // a field on screen: the keyboard may come
  useEffect(prepareKeyboard, []);
  const languageDirection = isRtlLanguage(currentLanguage()) ? 'rtl' : 'ltr';
  const direction = isLtrField({ ltr, keyboardType, obscureText }) ? 'ltr' : languageDirection;
  // figures read left to right, and sit where the language's other fields start
  const dir = inputDirection(
    direction,
    sitsAtReadingStart({ ltr, keyboardType, inLtrRow }) ? languageDirection : direction,
  );
  // a field named only by its hint keeps the hint above it once filled
  const caption = label ?? (hint !== undefined && controller.text !== '' ? hint : undefined);
  // the caret stays where the user types, through the formatters, the length
  // limit and the digit conversion (one character for one)
  const onChangeText = (typed: string) => {
    const old = { text: controller.text, selection: controller.selection };
    const filtered = formatTyped(inputFormatters, old, typed);
    const limited = maxLength !== undefined ? filtered.text.slice(0, maxLength) : filtered.text;
    const converted = withText(filtered, convertArabicNumbers(limited));
    controller.setValue(converted.text, converted.selection);
    onChanged?.(converted.text);
  };
  const labelColor = highlighted ? colors.red : colors.grey;
  // Only a field with a tap action is wrapped in a pressable: a disabled wrapper
  // would mark the input inside it as disabled for assistive technology.
  const Wrap = onTap ? Pressable : View;
  return (
    <Wrap {...(onTap ? { onPress: onTap } : {})} style={styles.wrap}>
      {label || hint !== undefined ? (
        <MyText variant="bodySmall" style={[styles.label, { color: labelColor }]}>
          {caption ?? ' '}
        </MyText>
      ) : null}
      <View style={styles.row}>
        <TextInput
          {...dir.props}
          accessibilityLabel={label ?? hint}
          value={controller.text}
          selection={controller.selection}
          onSelectionChange={(e) => controller.setValue(controller.text, e.nativeEvent.selection)}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSubmitted?.(controller.text)}
          placeholder={hint}
          placeholderTextColor={hintStyle?.color?.toString() ?? (highlighted ? colors.red : colors.grey)}
          multiline={multiline}
          numberOfLines={minLines}
          maxLength={maxLength}
          keyboardType={keyboardType ?? 'default'}
          editable={enabled && !readOnly}
          selectTextOnFocus={false}
          contextMenuHidden={readOnly && obscureText}
          autoFocus={autofocus}
          secureTextEntry={obscureText && !revealed}
          returnKeyType={textInputAction}
          autoCapitalize="none"
          autoCorrect={!noAutofill}
          {...(noAutofill
            ? { autoComplete: 'off', importantForAutofill: 'no', textContentType: 'none' }
            : {})}
          style={[
            styles.input,
            { fontSize: sizes.field },
            fontStyleFor(undefined),
            dir.style,
            multiline ? styles.multi : null,
          ]}
          onPressIn={onTap}
        />
        {obscureText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(revealed ? 'hide_password' : 'show_password')}
            onPress={() => setRevealed((now) => !now)}
            hitSlop={8}
            style={styles.reveal}
          >
            <AppIcon name={revealed ? 'eyeOff' : 'eye'} size={20} color={colors.darkGrey} />
          </Pressable>
        ) : null}
        {suffixIcon}
      </View>
    </Wrap>
  );
});

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  label: { marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border },
  input: { flex: 1, minWidth: 0, paddingHorizontal: 8, paddingVertical: 8, color: colors.black },
  multi: { textAlignVertical: 'top' },
  reveal: { paddingHorizontal: 8, paddingVertical: 4 },
});
