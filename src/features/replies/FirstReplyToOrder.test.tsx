/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { ActivityIndicator } from 'react-native';

import { webservice } from '../../api/Webservice';
import '../../app/shell/installLookups';
import { seedOrdersAndReplies, signInAs } from '../../testing/apiStandIn';
import { renderScreen } from '../../testing/render';
import { screenHarness } from '../../testing/screenHarness';
import { tr } from '../../ui/strings';
import { myRepliesSeeds } from '../../../tools/stand-in-service/seeds/myReplies';

const h = screenHarness({ appData: true });

describe('the first-reply screen', () => {
  it("holds the seller's own replies to the order in its previous-replies list, as the app draws it", async () => {
    seedOrdersAndReplies(h, myRepliesSeeds());
    const me = await signInAs(h, 'seller');
    const order = (await webservice().getOrder(me.id, me.token, 606))!;
    renderScreen('FirstReplyToOrder', { order });
    // each part's form is drawn in place of its loader
    const parts = await screen.findAllByTestId(/^part-card-/);
    await waitFor(() =>
      parts.forEach((card) => expect(within(card).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0)),
    );
    // the list asks for the own replies of the order and draws them, "close" under each open item
    await waitFor(() => expect(screen.getAllByText(tr('close'))).toHaveLength(2), { timeout: 8000 });
    expect(screen.getAllByText(`   ${tr('reply_info')}   `)).toHaveLength(3);
    expect(h.standIn.received.filter((r) => r.path.endsWith('/request/my_replies')).length).toBeGreaterThan(
      0,
    );
  });
});
