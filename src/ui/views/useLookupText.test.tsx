/*
 * Draws a small component around the lookup hook, with a made-up lookup behind it, and compares
 * the text on screen before and after each answer. The lookup notes every id and language it is
 * asked for, which shows when the hook asked again and when it did not. The language and the log
 * sink outlive a test, so both are put back after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { currentLanguage, setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { renderWithProviders } from '../../testing/render';
import { MyText } from '../text';
import { useLookupText } from './useLookupText';

afterEach(() => {
  setCurrentLanguage('ar');
  setLogSink(undefined);
});

/** Country names as the lookup database gives them in each language. */
const COUNTRIES: Record<string, Record<string, string>> = {
  '2': { ar: 'السعودية', en: 'Saudi Arabia', ur: 'سعودی عرب' },
  '3': { ar: 'البحرين', en: 'Bahrain', ur: 'بحرین' },
};

function lookups() {
  const asked: string[] = [];
  let fail = false;
  // Each drawing makes a new function here. The hook must not ask again for that alone, and the
  // exact list of three questions below would show it if it did.
  const find = (id: string) => async () => {
    asked.push(`${id}:${currentLanguage()}`);
    if (fail) throw new Error('database closed');
    return COUNTRIES[id]?.[currentLanguage()];
  };
  const Country = observer(function Country({ id }: { id: string }) {
    const name = useLookupText(id, find(id), 'TEST][COUNTRY');
    // The square brackets tell an empty answer, shown as "[]", from no answer yet.
    return <MyText testID="country">{name === undefined ? '(waiting)' : `[${name}]`}</MyText>;
  });
  return { asked, Country, failNext: () => void (fail = true) };
}

const shown = () => screen.getByTestId('country').props.children as string;
/**
 * An empty async act gives the pending lookup time to answer and its new state time to be drawn.
 */
const settle = () => act(async () => {});

describe('a looked-up name in the language shown', () => {
  it('is asked again in English after a switch from Arabic, and for another place', async () => {
    const { asked, Country } = lookups();
    const view = renderWithProviders(<Country id="2" />);
    expect(shown()).toBe('(waiting)');
    await settle();
    expect(shown()).toBe('[السعودية]');
    act(() => setCurrentLanguage('en'));
    // the Arabic name stays until the English one comes
    expect(shown()).toBe('[السعودية]');
    await settle();
    expect(shown()).toBe('[Saudi Arabia]');
    view.rerender(<Country id="3" />);
    expect(shown()).toBe('(waiting)');
    await settle();
    expect(shown()).toBe('[Bahrain]');
    expect(asked).toEqual(['2:ar', '2:en', '3:en']);
  });

  it('a lookup that fails gives an empty name and one log line', async () => {
    const lines: string[] = [];
    setLogSink((line) => void lines.push(line));
    const { Country, failNext } = lookups();
    failNext();
    renderWithProviders(<Country id="2" />);
    await settle();
    expect(shown()).toBe('[]');
    // The tag "TEST][COUNTRY" carries its own inner brackets, so the line opens with two separate
    // tags.
    expect(lines.filter((line) => line.includes('[TEST][COUNTRY][NOT FOUND]'))).toHaveLength(1);
  });
});
