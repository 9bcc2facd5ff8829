/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { webservice } from '../../api/Webservice';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { setConnectivity } from '../../platform/connectivity';
import { ControllableConnectivity } from '../../platform/connectivity/testing';
import { setLocationAccess } from '../../platform/location';
import { ControllableLocation } from '../../platform/location/testing';
import { installMapsStandIn } from '../../platform/maps/testing';
import { setPdfViewPlatform } from '../../platform/pdf-view';
import { PdfViewStandIn } from '../../platform/pdf-view/testing';
import { SEEDED_ACCOUNTS, nodeHttp } from '../../testing/apiStandIn';
import { controlsInBands, placedControls } from '../../testing/insetBands';
import { renderScreen } from '../../testing/render';
import { PICKED_PDF, screenArguments } from '../../testing/screenArguments';
import { screenHarness } from '../../testing/screenHarness';
import { BUSINESS, signedIn } from '../../testing/signedIn';
import { MyText } from '../../ui/text';
import { overlay } from '../../core/overlay/OverlayController';
import { registeredScreenNames } from './screens';
import './appScreens';

/** A phone with a notch or island: the status bar above, the home indicator below. */
const INSETS = { top: 59, bottom: 34 };

/** A dialog's shade covers the window on purpose; what the dialog shows must keep clear. */
const backdrop = (node: ReactTestRendererJSON) => node.props.accessibilityLabel === 'overlay-backdrop';

screenHarness({ appData: true });

/** The phone's position, in Riyadh, given to every screen that asks for it. */
const location = new ControllableLocation();
location.position = new MyLatLng(24.71, 46.67);
const maps = installMapsStandIn();
/** The PDF view, with the one file a new order sends. */
const pdf = new PdfViewStandIn(nodeHttp().fetch as unknown as typeof fetch);
pdf.files.set(PICKED_PDF, { status: 200, body: '%PDF', pages: 2 });
beforeAll(() => {
  setLocationAccess(location);
  setPdfViewPlatform({ view: pdf.Component, fetch: pdf.fetch });
});
afterAll(() => {
  setLocationAccess(undefined);
  setPdfViewPlatform(undefined);
  maps.uninstall();
});

beforeEach(() => setConnectivity(new ControllableConnectivity()));
afterEach(() => {
  act(() => overlay.closeAll());
  cleanup();
  setConnectivity(undefined);
});

/** The business seller the stand-in seeds, signed in through it: the screens' own loads are answered. */
async function signedInAtService(): Promise<void> {
  const { mobile, password } = SEEDED_ACCOUNTS.seller;
  const answer = await webservice().login('+966', mobile, password);
  await signedIn(answer.data as Record<string, unknown>);
}

/** Every text of a drawn tree, and the labels of what shows none. */
function shownTexts(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return void texts.push(node);
    const { accessibilityLabel, placeholder } = node.props as Record<string, unknown>;
    for (const label of [accessibilityLabel, placeholder]) if (typeof label === 'string') texts.push(label);
    for (const child of node.children ?? []) visit(child);
  };
  for (const root of tree === null ? [] : Array.isArray(tree) ? tree : [tree]) visit(root);
  return texts;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function draw(name: string): Promise<void> {
  const opened = screenArguments(name);
  renderScreen(name, (opened?.args() ?? {}) as Record<string, unknown>, { insets: INSETS });
  // the screen's first loads from the stand-in service land while it is drawn
  await act(() => pause(150));
  if (!opened) return;
  // a screen opened with a record shows it, neither a blank page nor a failed load; the wait
  // runs inside act, as do the updates the screen makes meanwhile
  const shown = opened.shows();
  const isShown = () => shownTexts(screen.toJSON()).some((text) => text.includes(shown));
  await act(async () => {
    for (let waited = 0; !isShown() && waited < 5000; waited += 25) await pause(25);
  });
  expect(isShown() ? shown : `nothing with "${shown}"`).toBe(shown);
}

describe('under the system bars of a phone with a notch', () => {
  it.each(registeredScreenNames())('%s keeps every control clear of them', async (name) => {
    await signedInAtService();
    await draw(name);
    const controls = placedControls(screen.toJSON(), backdrop);
    // what the screen still animates stops with it, inside act
    act(() => screen.unmount());
    expect(controlsInBands(controls, INSETS)).toEqual([]);
  });
});

describe('what shows above the screens', () => {
  it.each<['dialog' | 'sheet']>([['dialog'], ['sheet']])(
    'a %s keeps its buttons clear of the bars',
    async (kind) => {
      await signedIn(BUSINESS);
      await draw('Settings');
      act(() => {
        void overlay.show(kind, (close) => (
          <Pressable accessibilityRole="button" onPress={() => close()}>
            <MyText>{kind}</MyText>
          </Pressable>
        ));
      });
      const controls = placedControls(screen.toJSON(), backdrop);
      expect(controls.map((c) => c.name)).toContain(kind);
      expect(controlsInBands(controls, INSETS)).toEqual([]);
    },
  );
});
