import type { Response } from 'express';

/** Stands in for the push service: devices listen by token, tests send to a token. */

export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

const HEARTBEAT_MS = 15_000;

export class PushHub {
  private listeners = new Map<string, Set<Response>>();

  listen(token: string, res: Response): void {
    res.status(200).set({
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.flushHeaders();
    res.write(': listening\n\n');
    const set = this.listeners.get(token) ?? new Set();
    set.add(res);
    this.listeners.set(token, set);
    // Comment lines keep proxies and idle timers from closing a quiet stream.
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    res.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
      if (!set.size) this.listeners.delete(token);
    });
  }

  /** How many listening devices got the message. */
  send(token: string, message: PushMessage): number {
    const set = this.listeners.get(token);
    if (!set) return 0;
    const frame = `id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(frame);
    return set.size;
  }

  closeAll(): void {
    for (const set of this.listeners.values()) for (const res of set) res.end();
    this.listeners.clear();
  }
}
