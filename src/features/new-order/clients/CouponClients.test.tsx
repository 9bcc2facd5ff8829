/*
 * Renders the coupon clients screen with the service's coupon check replaced by a fixed answer,
 * and reads the text it ends up with. The spy has to be in place before the screen mounts, because
 * the mount effect sends the request at once. The spies are taken off after each case, so one
 * case's answer cannot serve the next.
 */
import { act, screen } from '@testing-library/react-native';

import { setCurrentLanguage } from '../../../core/language';
import { webservice } from '../../../api/Webservice';
import { renderScreen } from '../../../testing/render';
import { lookUp } from '../../../ui/strings';
import './CouponClients';

const args = {
  coupon: 'SAVE10',
  clientType: 'general',
  clientClassifications: ['a'],
  workNatureId: 1,
  companyWorkNatureId: -1,
  countries: [],
};

async function show() {
  // The zero timeout lets the promise chain behind the mocked answer settle inside act, so the
  // state it sets is drawn before the assertions read the screen.
  renderScreen('CouponClients', args);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('coupon clients', () => {
  it.each(['ar', 'en', 'ur'] as const)('an empty answer shows "no_clients_msg" in %s', async (language) => {
    setCurrentLanguage(language);
    const check = jest.spyOn(webservice(), 'checkCoupon').mockResolvedValue({ success: true, data: [] });
    await show();
    expect(screen.getByText(lookUp('no_clients_msg', language))).toBeTruthy();
    // asked once, without a page
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0]).toHaveLength(6);
  });

  it('shows the names of the first page', async () => {
    setCurrentLanguage('en');
    jest
      .spyOn(webservice(), 'checkCoupon')
      .mockResolvedValue({ success: true, data: [{ name: 'Parts House' }, { name: 'Gulf Spares' }] });
    await show();
    expect(screen.getByText('Parts House')).toBeTruthy();
    expect(screen.getByText('Gulf Spares')).toBeTruthy();
  });
});
