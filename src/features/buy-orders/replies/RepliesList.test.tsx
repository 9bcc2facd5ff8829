import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlashList } from '@shopify/flash-list';

import { ScreenConfig } from '../../../models/reply/ScreenConfig';
import type { UserReply } from '../../../models/reply/UserReply';
import { listDrawn } from '../../../testing/lists';
import { renderWithProviders } from '../../../testing/render';
import type { DirectSaleRepliesScreenEnvironment } from '../../direct-sale/replies/DirectSaleRepliesModel';
import { DirectSaleOrderReplies } from '../../direct-sale/replies/DirectSaleOrderReplies';
import { asClientInEnglish, offer, order, reply } from '../../../testing/testReplies';

const ORDER = 7300;

/**
 * The screen over pages of replies, each page asked for by its number: the replies a reply's tap
 * opened, and the step that lets the later pages come. (A test's few replies do not fill the list,
 * so it asks for the next page at once; that page waits for the step.)
 */
async function show(pages: UserReply[][], extra: Record<string, unknown> = {}, orderOf = () => order(ORDER)) {
  const opened: number[] = [];
  const total = pages.flat().length;
  let letIn = () => {};
  const later = new Promise<void>((resolve) => (letIn = resolve));
  const env = {
    getReplies: async (_o: unknown, _key: string, page: number) => {
      if (page > 1) await later;
      return { replies: pages[page - 1] ?? [], to: total };
    },
    viewerPosition: () => undefined,
    getOrder: async () => orderOf(),
    openReply: async (_o: unknown, r: UserReply) => void opened.push(r.id),
    ...extra,
  } as unknown as DirectSaleRepliesScreenEnvironment;
  for (const key of [
    'fire',
    'showLoader',
    'hideLoader',
    'showPreviousActions',
    'deliver',
    'openPay',
  ] as const)
    (env as unknown as Record<string, unknown>)[key] = () => {};
  renderWithProviders(
    <DirectSaleOrderReplies
      args={{ config: new ScreenConfig(orderOf(), false), isSale: false }}
      environment={env}
    />,
  );
  await waitFor(() => expect(screen.getByText(`${ORDER}-1`)).toBeTruthy());
  const nextPages = () => act(async () => letIn());
  return { opened, nextPages };
}

/** The replies the list holds rows for, in their order, as "id at place". */
function listed(): string[] {
  const rows = screen.UNSAFE_getByType(FlashList).props.data as { kind: string; reply?: UserReply }[];
  return rows.flatMap((row) => (row.reply ? [row.reply.id] : [])).map((id, i) => `${id} at ${i + 1}`);
}

/** The seller named on the card of the reply at this place (of the cards drawn). */
function sellerAt(place: number): string | undefined {
  const card = screen.getByLabelText(`${ORDER}-${place}`);
  const names = screen.getAllByText(/^Seller \d+$/).filter((name) => isInside(name, card));
  expect(names).toHaveLength(1);
  return String(names[0]?.props.children);
}

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null)
    if (at === ancestor) return true;
  return false;
}

asClientInEnglish();

describe("an order's replies list", () => {
  it('a second page is sorted in among the first: every reply once, cheapest first, each beside its place', async () => {
    // cheapest first: page 2's replies fall before and between page 1's
    const { nextPages } = await show([
      [offer(2, 1, 1, 200), offer(4, 1, 1, 400), offer(6, 1, 1, 600)],
      [offer(1, 1, 1, 100), offer(3, 1, 1, 300), offer(5, 1, 1, 500)],
    ]);
    expect(listed()).toEqual(['2 at 1', '4 at 2', '6 at 3']);
    expect(sellerAt(1)).toBe('Seller 2');
    await nextPages();
    await waitFor(() => expect(listed()).toEqual([1, 2, 3, 4, 5, 6].map((n) => `${n} at ${n}`)));
    await listDrawn();
    // the card drawn at the first place is the cheapest reply's, once
    expect(sellerAt(1)).toBe('Seller 1');
    expect(screen.getAllByLabelText(`${ORDER}-1`)).toHaveLength(1);
  });

  it('tapping a reply sorted in by a second page opens that reply', async () => {
    const { opened, nextPages } = await show([
      [offer(2, 1, 1, 200), offer(3, 1, 1, 300)],
      [offer(1, 1, 1, 100)],
    ]);
    await nextPages();
    await waitFor(() => expect(screen.getByText('Seller 1')).toBeTruthy());
    // every reply moved in at its place
    await waitFor(() => expect(listed()).toEqual(['1 at 1', '2 at 2', '3 at 3']));
    await listDrawn();
    await act(async () => {
      fireEvent.press(screen.getByLabelText(`${ORDER}-1`));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(opened).toEqual([1]);
  });

  it('"Delivered" on an item takes it off its reply\'s card at once', async () => {
    // a container order: each accepted item has its own "Delivered" button
    const containers = () => order(ORDER, { work_nature_id: 2 });
    const finished: number[] = [];
    await show(
      [
        [
          reply(1, {
            items: [
              { status: 'accepted', price: 100 },
              { status: 'accepted', price: 200 },
            ],
          }),
        ],
      ],
      {
        confirm: async () => true,
        finishItem: async (item: { id: number }) => (finished.push(item.id), true),
      },
      containers,
    );
    expect(screen.getAllByText('Delivered')).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getAllByText('Delivered')[0]!);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(finished).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByText('Delivered')).toHaveLength(1));
    expect(screen.getByLabelText(`${ORDER}-1`)).toBeTruthy();
  });
});
