/*
 * Keeps the prefix and the digits of an IBAN as two separate states, each drawn by its own row of
 * boxes. Typing cleans the digits, stores them and reports them; once the row is full, the text is
 * checked and handed to a one-second timer that ends in the submit callback. Bus messages write
 * the same two states directly, without reporting or submitting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kAppEventBus } from '../../app/events';
import { tr } from '../strings';
import { colors } from '../theme';
import { convertArabicNumbers } from '../utils/digits';
import { TextChangeListener } from '../utils/TextChangeListener';
import { TextUtils } from '../utils/TextUtils';
import { Utils } from '../utils/Utils';
import { Validator } from '../utils/Validator';
import { CodeBoxes } from './CodeBoxes';

export const IBAN_DIGITS = 22;

/** The digits part of a full IBAN: what follows its two-letter prefix, at most the last 22 characters. */
export function ibanDigitsOf(iban: string): string {
  // "SA" plus 25 digits loses the prefix and then the first 3 digits; a short number is not
  // padded.
  return iban.slice(2).slice(-IBAN_DIGITS);
}

/**
 * An IBAN as a two-letter prefix and 22 digit boxes. Every change is reported;
 * a complete number is submitted one second after the last completion. It
 * also obeys the bus channel "iban-view": "clear", "reset" and "set".
 */
export function IbanTextField({
  onSubmitted,
  onChanged,
  initialPrefix,
  initialDigits,
}: {
  onSubmitted: (digits: string) => void;
  onChanged: (digits: string) => void;
  initialPrefix: string;
  initialDigits: string;
}) {
  const [digits, setDigits] = useState(initialDigits);
  const [prefix, setPrefix] = useState(initialPrefix);
  // The ref keeps the first listener across renders, so a later completion replaces the waiting
  // one instead of adding a second timer.
  const debouncer = useRef(new TextChangeListener(1000));
  const submit = useRef(onSubmitted);
  // Runs after each render, so a timer that fires later calls the newest callback, not the one
  // from the time of typing.
  useEffect(() => {
    submit.current = onSubmitted;
  });

  useEffect(() => {
    const listener = debouncer.current;
    const subscription = kAppEventBus.on((message) => {
      if (message.channel !== 'iban-view') return;
      if (message.action === 'clear' || message.action === 'reset') setDigits('');
      else if (message.action === 'set') {
        const iban = typeof message.iban === 'string' ? message.iban : '';
        const nextPrefix = typeof message.prefix === 'string' ? message.prefix : '';
        // An empty or missing part leaves its state alone: a message with only an IBAN keeps the
        // old prefix, whatever letters that IBAN starts with.
        if (TextUtils.isNotEmpty(iban)) setDigits(ibanDigitsOf(iban));
        if (TextUtils.isNotEmpty(nextPrefix)) setPrefix(nextPrefix);
      }
    });
    // Without the second cancel, a waiting submission could still fire after the field is gone.
    return () => {
      subscription.cancel();
      listener.cancel();
    };
  }, []);

  const onChange = (typed: string) => {
    const converted = convertArabicNumbers(TextUtils.integerInputFormatter(typed));
    setDigits(converted);
    onChanged(converted);
  };
  // The boxes call this right after the change handler with the raw typed text, and `digits` in
  // this closure still holds the old value, so the cleaning is done again here.
  const onCompleted = (typed: string) => {
    const text = convertArabicNumbers(TextUtils.integerInputFormatter(typed));
    if (!Validator.isIBAN(text)) return;
    Utils.hideKeyboard();
    debouncer.current.run(() => submit.current(text));
  };

  return (
    <View style={styles.row}>
      <CodeBoxes
        length={2}
        value={prefix}
        onChangeText={setPrefix}
        textColor={colors.lightGrey}
        keyboardType="default"
        accessibilityLabel={tr('iban_country_code')}
        fill={false}
      />
      <View style={styles.gap} />
      <CodeBoxes
        length={IBAN_DIGITS}
        value={digits}
        onChangeText={onChange}
        onCompleted={onCompleted}
        textColor={colors.darkGrey}
        accessibilityLabel={tr('iban_digits')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', alignSelf: 'stretch', alignItems: 'center' },
  gap: { width: 8 },
});
