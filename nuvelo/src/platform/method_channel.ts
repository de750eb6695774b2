import type { CodecValue } from './codec_value.ts';
import { StandardMessageCodec } from './standard_message_codec.ts';

/** An error answered by the host for a method call. */
export class PlatformException extends Error {
  override name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string | null,
    readonly details: CodecValue = null,
  ) {
    super(message ?? code);
  }
}

/** No handler answered the call on the host side. */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';

  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: CodecValue;
}

export type MessageHandler = (message: Uint8Array) => Promise<Uint8Array | null>;

/** Carries encoded messages between the app and its host; a null reply means nobody answered. */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/** The in-page messenger: the web host registers its handlers here before the app starts. */
export class InPageMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();

  async send(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    if (!handler) return null;
    // the host sees its own copy, as across a real process boundary
    return handler(message.slice());
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

export const platformMessenger: BinaryMessenger = new InPageMessenger();

/** Thrown by a host handler for a method it does not implement. */
export class NotImplemented extends Error {
  override name = 'NotImplemented';
}

const success = 0;
const failure = 1;

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** A named channel of method calls in the standard method-call encoding. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger = platformMessenger,
  ) {}

  async invokeMethod(method: string, args: unknown = null): Promise<CodecValue> {
    const message = concat([StandardMessageCodec.encode(method), StandardMessageCodec.encode(args)]);
    const reply = await this.messenger.send(this.name, message);
    if (reply === null) throw new MissingPluginException(this.name, method);
    if (reply.length === 0) throw new PlatformException('malformed-reply', 'empty reply');
    const body = reply.subarray(1);
    if (reply[0] === success) return StandardMessageCodec.decode(body);
    const [code, message_, details] = StandardMessageCodec.decodeSequence(body, 3);
    throw new PlatformException(
      typeof code === 'string' ? code : 'error',
      typeof message_ === 'string' ? message_ : null,
      details ?? null,
    );
  }

  /** Answers calls on this channel (the host side). A null handler stops answering. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) => {
      const [method, args] = StandardMessageCodec.decodeSequence(message, 2);
      if (typeof method !== 'string') {
        return concat([
          Uint8Array.of(failure),
          ...['bad-call', 'method name is not text', null].map((v) => StandardMessageCodec.encode(v)),
        ]);
      }
      try {
        const result = await handler({ method, arguments: args ?? null });
        return concat([Uint8Array.of(success), StandardMessageCodec.encode(result)]);
      } catch (error) {
        if (error instanceof NotImplemented) return null;
        const code = error instanceof PlatformException ? error.code : 'error';
        const text = error instanceof Error ? error.message : String(error);
        const details = error instanceof PlatformException ? error.details : null;
        return concat([
          Uint8Array.of(failure),
          StandardMessageCodec.encode(code),
          StandardMessageCodec.encode(text),
          StandardMessageCodec.encode(details),
        ]);
      }
    });
  }
}
