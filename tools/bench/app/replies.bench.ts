/**
 * The replies of one order at a real user's size, grouped and sorted on the device: 1,000 replies
 * built from the stand-in's reply fixtures (prices, quantities and places varied), put in their colour
 * groups and ordered by each sort chip's key. Each key is timed over many runs; the median and the
 * slowest are printed beside the goal.
 */
import { it } from '@jest/globals';
import { performance } from 'node:perf_hooks';

import { sortReplies } from '../../../src/features/buy-orders/replies/replyGroups';
import { MyLatLng } from '../../../src/models/lookup/MyLatLng';
import { allFixtures } from '../../../src/testing/orderFixtures';
import { UserReply } from '../../../src/models/reply/UserReply';

/** The goal: grouping and sorting the whole list takes under this many milliseconds. */
const GROUPING_GOAL_MS = 5;

const REPLIES = Number(process.env.BENCH_REPLIES ?? 1000);
const REPEATS = Number(process.env.BENCH_GROUPING_REPEATS ?? 200);
const KEYS = ['time', 'quantity', 'price', 'cheapest', 'closest'] as const;

/** `count` distinct replies read from the fixtures, each with its own id, prices, quantities and place. */
function manyReplies(count: number): UserReply[] {
  const { replies } = allFixtures();
  const out: UserReply[] = [];
  for (let i = 0; i < count; i += 1) {
    const json = JSON.parse(JSON.stringify(replies[i % replies.length])) as Record<string, unknown>;
    json.id = 100000 + i;
    json.latitude = 24 + ((i * 37) % 100) / 50;
    json.longitude = 46 + ((i * 53) % 100) / 50;
    if (Array.isArray(json.items))
      for (const item of json.items as Record<string, unknown>[]) {
        item.price = String(50 + ((i * 7919) % 900));
        item.quantity = 1 + (i % 4);
      }
    out.push(UserReply.fromJson(json));
  }
  return out;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

it('groups and sorts the replies of one order', () => {
  const replies = manyReplies(REPLIES);
  const viewer = new MyLatLng(24.7136, 46.6753);
  const lines = [`grouping and sorting ${REPLIES} replies (median and slowest of ${REPEATS} runs):`];
  for (const key of KEYS) {
    for (let i = 0; i < 10; i += 1) sortReplies(replies, key, viewer);
    const times: number[] = [];
    for (let i = 0; i < REPEATS; i += 1) {
      const start = performance.now();
      sortReplies(replies, key, viewer);
      times.push(performance.now() - start);
    }
    const at = median(times);
    lines.push(
      `  by ${key}: ${at.toFixed(2)} ms (slowest ${Math.max(...times).toFixed(2)} ms) ` +
        `(goal: under ${GROUPING_GOAL_MS} ms: ${at < GROUPING_GOAL_MS ? 'met' : 'not met'})`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
});
