import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Listener = (params: Record<string, unknown>, sessionId: string | undefined) => void;

interface Reply {
  readonly id: number;
  readonly result?: unknown;
  readonly error?: { message: string };
}

interface Event {
  readonly method: string;
  readonly params: Record<string, unknown>;
  readonly sessionId?: string;
}

/**
 * A Chromium of its own, driven over the DevTools pipe with nothing enabled but what the caller
 * sends. With a page's Runtime agent on (Playwright turns it on for every page), V8 collects source
 * positions while the bundles are evaluated, reparsing their largest functions; a start-up timed
 * under it pays for work no visitor's browser does.
 */
export class DevToolsPipe {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private readonly listeners = new Map<string, Set<Listener>>();
  private buffered = '';
  private exited = false;

  private constructor(
    private readonly browser: ChildProcess,
    private readonly userDataDir: string,
  ) {
    const input = browser.stdio[4] as Readable;
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => this.receive(chunk));
    browser.once('exit', () => {
      this.exited = true;
      for (const { reject } of this.pending.values()) reject(new Error('Chromium exited'));
      this.pending.clear();
    });
  }

  static async launch(executable: string, args: readonly string[]): Promise<DevToolsPipe> {
    const userDataDir = mkdtempSync(path.join(tmpdir(), 'nuvelo-bench-chromium-'));
    const child = spawn(
      executable,
      [...args, `--user-data-dir=${userDataDir}`, '--remote-debugging-pipe', '--no-startup-window'],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const pipe = new DevToolsPipe(child, userDataDir);
    await new Promise<void>((resolve, reject) => {
      child.once('spawn', resolve);
      child.once('error', reject);
    });
    await pipe.send('Browser.getVersion');
    return pipe;
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    if (this.exited) return Promise.reject(new Error(`Chromium exited before ${method}`));
    const id = this.nextId++;
    const output = this.browser.stdio[3] as Writable;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      output.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** Calls `listener` for every `method` event until the returned function is called. */
  on(method: string, listener: Listener): () => void {
    let set = this.listeners.get(method);
    if (!set) this.listeners.set(method, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Asks Chromium to quit, and ends it if it has not within 10 s. */
  async close(): Promise<void> {
    if (!this.exited) {
      const exited = new Promise((resolve) => this.browser.once('exit', resolve));
      const stuck = setTimeout(() => this.browser.kill('SIGKILL'), 10_000);
      await this.send('Browser.close').catch(() => {});
      await exited;
      clearTimeout(stuck);
    }
    rmSync(this.userDataDir, { recursive: true, force: true });
  }

  private receive(chunk: string): void {
    this.buffered += chunk;
    let end: number;
    while ((end = this.buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(this.buffered.slice(0, end)) as Reply | Event;
      this.buffered = this.buffered.slice(end + 1);
      if ('id' in message) {
        const waiting = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error) waiting?.reject(new Error(message.error.message));
        else waiting?.resolve(message.result);
      } else {
        for (const listener of this.listeners.get(message.method) ?? [])
          listener(message.params, message.sessionId);
      }
    }
  }
}
