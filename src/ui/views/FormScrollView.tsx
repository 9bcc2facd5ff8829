import React, { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { ScrollView, TextInput, View, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';

import { prepareKeyboard } from '../../platform/keyboard';
import { useKeyboardHeight } from '../../platform/keyboard/useKeyboardHeight';

/** The scroll view's content view, which the field is measured against. */
type InnerViewHolder = ScrollView & { getInnerViewRef?: () => View | null };

/** The room kept under the focused field: the row below it, often the form's send button. */
const ROOM_BELOW = 96;

/**
 * The scrolling column of a form. The screen frame ends above the keyboard; once the column has
 * shrunk to the room left, the field being typed in is scrolled into view with the row under it.
 * Taps reach the form's buttons while the keyboard is open. A list draws its rows in it through
 * `renderScrollComponent` (the list holds the scroll view through `ref`).
 */
export function FormScrollView({
  onLayout,
  onScroll,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const scroll = useRef<ScrollView | null>(null);
  const holdScroll = useCallback(
    (view: ScrollView | null) => {
      scroll.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  const offset = useRef(0);
  const [shown, setShown] = useState(0);
  const keyboard = useKeyboardHeight();
  useEffect(prepareKeyboard, []);
  useEffect(() => {
    if (keyboard === 0 || shown === 0) return;
    const input = TextInput.State.currentlyFocusedInput();
    const content = (scroll.current as InnerViewHolder | null)?.getInnerViewRef?.();
    if (!input || !content) return;
    input.measureLayout(
      content,
      (_x, y, _width, height) => {
        const bottom = y + height + ROOM_BELOW;
        if (y >= offset.current && bottom <= offset.current + shown) return;
        scroll.current?.scrollTo({ y: Math.max(0, Math.min(y, bottom - shown)), animated: true });
      },
      // the field is not in this column
      () => {},
    );
  }, [keyboard, shown]);
  return (
    <ScrollView
      ref={holdScroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...props}
      onLayout={(e: LayoutChangeEvent) => {
        setShown(e.nativeEvent.layout.height);
        onLayout?.(e);
      }}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
        onScroll?.(e);
      }}
    />
  );
}
