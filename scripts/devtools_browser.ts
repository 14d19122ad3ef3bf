/*
 * A headless Chromium driven over a bare DevTools pipe, for the cold-start times.
 *
 * Playwright turns on the DevTools Runtime domain in every page, and with it V8 records a detailed
 * stack trace (lines and columns) for every Error object made. React DOM makes three at load
 * (its suspense markers), each from inside the first chunk's top level, so V8 has to parse the
 * whole chunk again on the main thread to find the positions: about 0.17 s of the start at 4x CPU
 * slowdown that no phone spends. This connection turns on only what the measurement uses.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

/** As Playwright launches it, so the times compare with the other measurements. */
const SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--disable-dev-shm-usage',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-features=PaintHolding',
  '--remote-debugging-pipe',
];

interface Message {
  id?: number;
  method?: string;
  sessionId?: string;
  params?: unknown;
  result?: unknown;
  error?: { message: string };
}

export class DevToolsBrowser {
  private nextId = 0;
  private readonly replies = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private readonly listeners = new Set<(message: Message) => void>();
  private buffered = '';
  private readonly process: ChildProcess;
  private readonly input: Writable;
  private readonly profile: string;

  private constructor(process: ChildProcess, input: Writable, output: Readable, profile: string) {
    this.process = process;
    this.input = input;
    this.profile = profile;
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => {
      const parts = (this.buffered + chunk).split('\0');
      this.buffered = parts.pop() ?? '';
      for (const part of parts) this.receive(JSON.parse(part) as Message);
    });
  }

  static async launch(): Promise<DevToolsBrowser> {
    const profile = mkdtempSync(join(tmpdir(), 'nuvaro-bench-'));
    const child = spawn(
      chromiumPath(),
      [...CHROMIUM_ARGS, ...SWITCHES, `--user-data-dir=${profile}`, 'about:blank'],
      {
        stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
      },
    );
    const browser = new DevToolsBrowser(
      child,
      child.stdio[3] as Writable,
      child.stdio[4] as Readable,
      profile,
    );
    await browser.send('Browser.getVersion');
    return browser;
  }

  private receive(message: Message): void {
    if (message.id !== undefined) {
      const reply = this.replies.get(message.id);
      this.replies.delete(message.id);
      if (message.error) reply?.reject(new Error(message.error.message));
      else reply?.resolve(message.result);
      return;
    }
    for (const listener of this.listeners) listener(message);
  }

  /** One command, to the browser or to the page of `sessionId`. */
  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    return new Promise<T>((resolve, reject) => {
      this.replies.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }

  /** The next event `method` of the page of `sessionId`. */
  once(method: string, sessionId: string): Promise<unknown> {
    return new Promise((resolve) => {
      const listener = (message: Message) => {
        if (message.method !== method || message.sessionId !== sessionId) return;
        this.listeners.delete(listener);
        resolve(message.params);
      };
      this.listeners.add(listener);
    });
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.process.once('exit', resolve));
    await this.send('Browser.close').catch(() => undefined);
    await exited;
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 5 });
  }
}
