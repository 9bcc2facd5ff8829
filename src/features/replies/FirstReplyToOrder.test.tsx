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

// The screen and every part form fill from the stand-in over HTTP; on a busy machine that
// alone can pass the default wait, so the waits here allow for it and the test for both of them.
const LOADED = { timeout: 30_000 };

describe('the first-reply screen', () => {
  it("holds the seller's own replies to the order in its previous-replies list, as the app draws it", async () => {
    seedOrdersAndReplies(h, myRepliesSeeds());
    const me = await signInAs(h, 'seller');
    const order = (await webservice().getOrder(me.id, me.token, 606))!;
    renderScreen('FirstReplyToOrder', { order });
    // each part's form is drawn in place of its loader
    const parts = await screen.findAllByTestId(/^part-card-/, undefined, LOADED);
    await waitFor(
      () =>
        parts.forEach((card) =>
          expect(within(card).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0),
        ),
      LOADED,
    );
    // the list asks for the own replies of the order and draws them, "close" under each open item
    await waitFor(() => expect(screen.getAllByText(tr('close'))).toHaveLength(2), LOADED);
    expect(screen.getAllByText(`   ${tr('reply_info')}   `)).toHaveLength(3);
    expect(h.standIn.received.filter((r) => r.path.endsWith('/request/my_replies')).length).toBeGreaterThan(
      0,
    );
  }, 70_000);
});
