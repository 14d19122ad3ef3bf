/* The timed cases of `npm run bench`: each pits our reading of a reply against JSON.parse. */
import { existsSync } from 'node:fs';
import { decodeJson, encodeJson, Num, type JsonValue } from '../src/utils/codec/json_codec';

export interface BenchCase {
  name: string;
  text: string;
  read: (text: string) => unknown;
  budget: number;
}

function time(fn: () => void, minMs = 300): number {
  let runs = 0;
  const start = performance.now();
  let elapsed: number;
  do {
    fn();
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < minMs);
  return elapsed / runs;
}

/** Best of several rounds of ours over best of JSON.parse, interleaved to share the machine's state. */
export function ratio(text: string, read: (text: string) => unknown): number {
  let ours = Infinity;
  let plain = Infinity;
  for (let round = 0; round < 5; round++) {
    plain = Math.min(
      plain,
      time(() => JSON.parse(text)),
    );
    ours = Math.min(
      ours,
      time(() => read(text)),
    );
  }
  return ours / plain;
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

// Loaded while this module loads: the module runner that loads it is closed afterwards.
const fixturesPath = './bench_fixtures.ts';
const fixtures = existsSync(new URL(fixturesPath, import.meta.url))
  ? ((await import(/* @vite-ignore */ fixturesPath)) as { benchReplies(): Omit<BenchCase, 'budget'>[] })
  : undefined;

/** Replies read into records, when the record fixtures are there. */
async function recordReplies(): Promise<Omit<BenchCase, 'budget'>[]> {
  return fixtures === undefined ? [] : fixtures.benchReplies();
}

export async function benchCases(): Promise<BenchCase[]> {
  const cases: BenchCase[] = [
    { name: 'codec decode, lab list', text: largeReply(), read: decodeJson, budget: 2.5 },
  ];
  for (const reply of await recordReplies()) cases.push({ ...reply, budget: 2.5 });
  return cases;
}
