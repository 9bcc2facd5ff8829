/*
 * Renders the boundary around a child that throws on demand and around one that works, with crash
 * reports caught by a recorder and the log silenced. The recorder is shared by the tests and
 * installed once for the suite, so what one test records is still there for the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { setLogSink } from '../../core/log';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crash';
import { expectConsoleErrors } from '../../testing/consoleErrors';
import { tr } from '../../ui/strings';
import { ErrorBoundary } from './ErrorBoundary';
import { MyText } from '../../ui/text';

/**
 * Kept outside the component so that it holds its value however often React renders the child, and
 * so that the test can mend the child between the failure and the retry.
 */
let broken = true;

function Fragile() {
  if (broken) throw new Error('render failed with password=abc');
  return <MyText>home</MyText>;
}

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <MyText>{`count ${n}`}</MyText>
    </Pressable>
  );
}

describe('ErrorBoundary', () => {
  const recorder = new RecordingCrashReporter();

  beforeAll(() => {
    setLogSink(() => {});
    setCrashReporter(recorder);
  });
  // React itself reports the caught render error on the console
  beforeEach(() => expectConsoleErrors(/render failed|The above error occurred|ErrorBoundary/));
  // Both sinks are module-wide settings, so they are put back to undefined once the suite ends.
  afterAll(() => {
    setCrashReporter(undefined);
    setLogSink(undefined);
  });

  it('records a render error as non-fatal, masked, and draws the app again on retry', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(recorder.records).toHaveLength(1);
    expect(recorder.records[0]).toMatchObject({
      source: 'render',
      fatal: false,
      message: 'render failed with password=***',
    });
    expect(recorder.records[0]?.componentStack).toContain('Fragile');
    expect(screen.getByText(tr('something_went_wrong'))).toBeTruthy();
    // Must come before the press: retry renders the same child again, and it would throw once more
    // if the flag were still set.
    broken = false;
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('leaves working children alone', () => {
    // Drops the record left by the failing render, which would otherwise break the zero count at
    // the end.
    recorder.clear();
    render(
      <ErrorBoundary>
        <Counter />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(recorder.records).toHaveLength(0);
  });
});
