import type { CodecValue } from './codec_value.ts';
import { CodecError, StandardMessageCodec } from './standard_message_codec.ts';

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

/**
 * The answer of a reply envelope, or its error as a PlatformException. An envelope that is not a
 * success or a well-formed error (text code, text or null message, details, an optional text or
 * null stack trace) fails as a codec error: it is not an answer of the host.
 */
function decodeReply(reply: Uint8Array): CodecValue {
  if (reply.length === 0) throw new CodecError('reply is empty');
  if (reply[0] === success) return StandardMessageCodec.decodeSequence(reply, 1, 1)[0]!;
  const [code, text, details, stackTrace] = StandardMessageCodec.decodeSequence(reply, 3, 1, 1);
  const textOrNull = (value: CodecValue | undefined) => value == null || typeof value === 'string';
  if (typeof code !== 'string' || !textOrNull(text) || !textOrNull(stackTrace)) {
    throw new CodecError('reply is not a valid error envelope');
  }
  throw new PlatformException(code, text as string | null, details ?? null);
}

/** A named channel of method calls in the standard method-call encoding. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger = platformMessenger,
  ) {}

  async invokeMethod(method: string, args: unknown = null): Promise<CodecValue> {
    const message = StandardMessageCodec.encodeSequence([method, args]);
    const reply = await this.messenger.send(this.name, message);
    if (reply === null) throw new MissingPluginException(this.name, method);
    return decodeReply(reply);
  }

  /** Answers calls on this channel (the host side). A null handler stops answering. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    const failed = (code: string, text: string, details: CodecValue = null) =>
      StandardMessageCodec.encodeSequence([code, text, details], failure);
    this.messenger.setMessageHandler(this.name, async (message) => {
      let call: MethodCall;
      try {
        const [method, args] = StandardMessageCodec.decodeSequence(message, 2);
        if (typeof method !== 'string') return failed('bad-call', 'method name is not text');
        call = { method, arguments: args ?? null };
      } catch (error) {
        return failed('bad-call', error instanceof Error ? error.message : String(error));
      }
      try {
        const result = await handler(call);
        return StandardMessageCodec.encodeSequence([result], success);
      } catch (error) {
        if (error instanceof NotImplemented) return null;
        if (error instanceof PlatformException) return failed(error.code, error.message, error.details);
        return failed('error', error instanceof Error ? error.message : String(error));
      }
    });
  }
}
