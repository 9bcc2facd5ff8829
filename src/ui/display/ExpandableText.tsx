import React, { useState } from 'react';
import { type TextStyle } from 'react-native';

import { tr } from '../strings';
import { Utils } from '../utils/Utils';
import { MyText } from '../text';

const LIMIT = 50;

/** The two parts of a text: its first 50 UTF-16 units and the rest. */
export function splitForExpansion(text: string): { expandable: boolean; first: string; second: string } {
  if (text.length <= LIMIT) return { expandable: false, first: text, second: '' };
  return { expandable: true, first: text.slice(0, LIMIT), second: text.slice(LIMIT) };
}

/** A text cut at 50 characters with a "see more" link; a tap unfolds and folds it. */
export function ExpandableText({ text, style }: { text?: string | null; style?: TextStyle }) {
  const [expanded, setExpanded] = useState(false);
  const [lastText, setLastText] = useState(text);
  let isExpanded = expanded;
  if (lastText !== text) {
    setLastText(text);
    if (expanded) setExpanded(false);
    isExpanded = false;
  }
  if (!text) return null;
  const { expandable, first, second } = splitForExpansion(text);
  const toggle = () => {
    Utils.hideKeyboard();
    setExpanded(!isExpanded);
  };
  return (
    <MyText onPress={toggle} style={style}>
      {first}
      {expandable && !isExpanded ? (
        <>
          {'... '}
          <MyText style={link}>{tr('see_more')}</MyText>
        </>
      ) : null}
      {expandable && isExpanded ? (
        <>
          {second} <MyText style={link}>{tr('see_less')}</MyText>
        </>
      ) : null}
    </MyText>
  );
}

const link: TextStyle = { color: '#BCBCBC' };
