/*
 * The timed cases of `npm run bench`: each pits our reading of a reply against JSON.parse. The
 * bench bundles this file as the app's build bundles the app and times the bundle.
 */
import { decodeJson, encodeJson, Num, type JsonValue } from '../src/utils/codec/json_codec';
import { benchReplies } from './bench_fixtures';

export interface BenchCase {
  name: string;
  text: string;
  read: (text: string) => unknown;
  budget: number;
}

function once(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/**
 * Our read over JSON.parse of the same text: the median, over many of our calls, of the call's
 * time over the mean of the JSON.parse calls just before and just after it. Only neighbouring
 * calls are compared: on a busy machine the speed of all calls drifts by a third within a second,
 * and a collection of earlier garbage or the other work of the machine lands on single calls,
 * which the median leaves out. The first calls, while the code is still being optimised, are not
 * timed.
 */
export function ratio(text: string, read: (text: string) => unknown, calls = 31): number {
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    read(text);
  }
  const plain = [once(() => JSON.parse(text))];
  const ours: number[] = [];
  for (let i = 0; i < calls; i++) {
    ours.push(once(() => read(text)));
    plain.push(once(() => JSON.parse(text)));
  }
  const ratios = ours.map((time, i) => time / ((plain[i] + plain[i + 1]) / 2)).sort((a, b) => a - b);
  return ratios[ratios.length >> 1];
}

/** A large list reply with the mix of texts, integers and reals the server sends. */
function largeReply(): string {
  const rows: JsonValue[] = [];
  for (let i = 0; i < 2000; i++) {
    rows.push({
      id: i,
      name: `Central Diagnostics ${i}`,
      email: `lab${i}@example.com`,
      price: Num.real(120.5 + i),
      discount_price: Num.real(100),
      rating: Num.real(4.5),
      total_review: i % 40,
      is_home_collection: 1,
      address: `${i} Park Street, Kolkata`,
      description: 'Accredited laboratory with "home collection" and same-day reports.',
      tax: [{ title: 'GST', type: 'percentage', value: Num.real(18) }],
      images: [`https://cdn.example.com/labs/${i}.png`],
      status: true,
      created_at: '2026-11-02T10:15:00.000000Z',
    });
  }
  return encodeJson({ status: true, message: 'Lab list', data: rows });
}

export async function benchCases(): Promise<BenchCase[]> {
  const cases: BenchCase[] = [
    { name: 'codec decode, lab list', text: largeReply(), read: decodeJson, budget: 2.5 },
  ];
  for (const reply of benchReplies()) cases.push({ ...reply, budget: 2.5 });
  return cases;
}
