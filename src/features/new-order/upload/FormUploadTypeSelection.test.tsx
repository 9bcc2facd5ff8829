/*
 * Checks the upload type screen through real navigation: an opener pushes it, and what it answers
 * is collected in a shared array. The template's name and address are checked directly, without
 * rendering. Tests open the screen first, then press and settle before they look at the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import { UploadType } from '../../../models/enums';
import { registerTestScreen, testNavigation } from '../../../testing/navigation';
import { renderScreen } from '../../../testing/render';
import { setCurrentLanguage } from '../../../core/language';
import { lookUp, tr, trAny } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { MediaUtils } from '../../../ui/utils/MediaUtils';
import '../screens';
import { templateDownload } from './uploadTypeSelection';

/**
 * Shared by the tests and emptied in open(), so each test sees just its own answers.
 */
const results: unknown[] = [];

/**
 * Stands in for the calling screen: it records the pushed screen's result, even when that is
 * undefined.
 */
function Opener({ args }: { args: { isSale: boolean; workNature: number } }) {
  return (
    <Pressable
      onPress={() =>
        void testNavigation.pushForResult('FormUploadTypeSelection', args).then((r) => results.push(r))
      }
    >
      <MyText>open</MyText>
    </Pressable>
  );
}
registerTestScreen('UploadOpener', Opener);

const settle = () =>
  act(async () => {
    // Five zero-delay timers in a row let chained promises and the renders they cause finish
    // inside act.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open(isSale = true, workNature = 17) {
  // Emptied in place, since Opener pushes into this same array.
  results.length = 0;
  renderScreen('UploadOpener', { isSale, workNature });
  await settle();
  fireEvent.press(screen.getByText('open'));
  await settle();
}

// The template test compares tr with an explicit English lookup, so the current language must be
// English.
beforeEach(() => setCurrentLanguage('en'));
afterEach(() => jest.restoreAllMocks());

describe('the upload type selection', () => {
  it.each<[string, boolean, number, string, string]>([
    ['a sale of WN 17', true, 17, 'sell_order_form', 'https://web.example/ex2.xlsx'],
    ['a buy of WN 3', false, 3, 'buy_order_form', 'https://web.example/ex1.xlsx'],
  ])('%s: the template and its name', (_name, isSale, wn, nameKey, url) => {
    // The host ends in a slash and the expected address has a single one, which covers the
    // trimming of trailing slashes.
    expect(templateDownload(isSale, wn, 'https://web.example/', tr, trAny)).toEqual({
      name: `${lookUp(nameKey as 'sell_order_form', 'en')} ${trAny(`work_nature_${wn}`)}.xlsx`,
      url,
    });
  });

  it('"continue" untouched answers manual', async () => {
    await open();
    fireEvent.press(screen.getByText(tr('continue')));
    await settle();
    expect(results).toEqual([UploadType.manual]);
  });

  it('excel shows its instructions and the download; manual again hides them and is answered', async () => {
    // Replaced so that pressing download fetches nothing and its arguments can be read.
    const download = jest.spyOn(MediaUtils, 'downloadFileNew').mockResolvedValue();
    await open(true, 17);
    fireEvent.press(screen.getByText(trAny('UploadType.excel')));
    await settle();
    expect(screen.getByText(tr('excel_alert'))).toBeTruthy();
    fireEvent.press(screen.getByText(tr('download')));
    // Only the end of the address is matched, because the host comes from the app settings.
    expect(download).toHaveBeenCalledWith(
      `${tr('sell_order_form')} ${trAny('work_nature_17')}.xlsx`,
      expect.stringMatching(/\/ex2\.xlsx$/),
    );
    fireEvent.press(screen.getByText(trAny('UploadType.manual')));
    await settle();
    expect(screen.queryByText(tr('excel_alert'))).toBeNull();
    fireEvent.press(screen.getByText(tr('continue')));
    await settle();
    expect(results).toEqual([UploadType.manual]);
  });

  it('pdf is answered as chosen', async () => {
    await open(false, 3);
    fireEvent.press(screen.getByText(trAny('UploadType.pdf')));
    await settle();
    expect(screen.getByText(tr('pdf_upload_instruction1'))).toBeTruthy();
    fireEvent.press(screen.getByText(tr('continue')));
    await settle();
    expect(results).toEqual([UploadType.pdf]);
  });

  it('going back answers nothing', async () => {
    await open(false, 3);
    act(() => {
      navigation.pop();
    });
    await settle();
    // One undefined entry proves that the push settles on going back; a promise left pending would
    // leave the array empty.
    expect(results).toEqual([undefined]);
  });
});
