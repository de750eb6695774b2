/*
 * Checks method calls end to end by running both sides of a channel in one process. Most cases
 * give a host handler to pair, call through a second channel of the same name and compare what
 * comes back, so arguments and answers really pass through the codec. The envelope cases skip the
 * handler and feed hand-built reply bytes to invokeMethod, which reaches the error paths a local
 * handler would not produce.
 */
import { describe, expect, it } from 'vitest';
import { Real, type CodecValue } from './codec_value.ts';
import {
  InPageMessenger,
  MethodChannel,
  MissingPluginException,
  NotImplemented,
  PlatformException,
  type MethodCall,
} from './method_channel.ts';
import { CodecError, StandardMessageCodec } from './standard_message_codec.ts';

/**
 * Both channels must share one messenger and one name, because the messenger finds the handler by
 * channel name. With a separate messenger each call would get a null reply.
 */
function pair(handler: (call: MethodCall) => Promise<unknown>) {
  const messenger = new InPageMessenger();
  new MethodChannel('test/channel', messenger).setMethodCallHandler(handler);
  return new MethodChannel('test/channel', messenger);
}

describe('MethodChannel', () => {
  it('carries arguments and answers of every type, reals included, in both directions', async () => {
    const seen: MethodCall[] = [];
    const channel = pair(async (call) => {
      seen.push(call);
      return call.arguments;
    });
    // The list holds both 1 and Real(1), so an encoding that merged integers with reals would fail
    // the comparison.
    const args = new Map<CodecValue, CodecValue>([
      ['key', 'ratio'],
      ['value', new Real(2.5)],
      ['list', [1, new Real(1), 'x', null, true]],
    ]);
    expect(await channel.invokeMethod('echo', args)).toEqual(args);
    expect(seen[0]?.method).toBe('echo');
  });

  it('turns a host error into PlatformException with its code, message and details', async () => {
    const channel = pair(async () => {
      throw new PlatformException('quota', 'storage is full', new Map([['needed', 12]]));
    });
    await expect(channel.invokeMethod('write')).rejects.toMatchObject({
      code: 'quota',
      message: 'storage is full',
      details: new Map([['needed', 12]]),
    });
  });

  // The Date is returned normally, but encoding it throws inside the same try block as the
  // handler, so it is reported with code 'error' like a thrown TypeError.
  it.each([
    ['an ordinary exception', () => Promise.reject(new TypeError('boom')), 'error'],
    ['an answer that is not a codec value', async () => new Date(), 'error'],
  ])('reports %s as a PlatformException', async (_kind, handler, code) => {
    await expect(pair(handler).invokeMethod('x')).rejects.toMatchObject({ name: 'PlatformException', code });
  });

  it('reports a missing handler or method as MissingPluginException', async () => {
    // An unregistered channel and a handler that throws NotImplemented both end in a null reply,
    // which invokeMethod turns into the same exception.
    await expect(
      new MethodChannel('nobody/here', new InPageMessenger()).invokeMethod('x'),
    ).rejects.toBeInstanceOf(MissingPluginException);
    const channel = pair(async () => {
      throw new NotImplemented();
    });
    await expect(channel.invokeMethod('unknown')).rejects.toThrow(
      /No implementation found for method unknown/,
    );
  });

  describe('reply envelopes from a host written elsewhere', () => {
    const replying = (reply: Uint8Array) =>
      new MethodChannel('raw/channel', {
        send: async () => reply,
        setMessageHandler: () => undefined,
      });
    // The leading 1 is the failure status that decodeReply skips before it reads the code, message
    // and details.
    const error = (...values: unknown[]) => StandardMessageCodec.encodeSequence(values, 1);

    it('reads an error envelope that carries a stack trace', async () => {
      const reply = error('io', 'disk gone', null, 'at Host.read');
      await expect(replying(reply).invokeMethod('x')).rejects.toMatchObject({
        name: 'PlatformException',
        code: 'io',
        message: 'disk gone',
      });
      await expect(replying(error('io', null, 7)).invokeMethod('x')).rejects.toMatchObject({
        code: 'io',
        details: 7,
      });
    });

    // Each reply breaks one rule. For example, 0, 7, 5, 97 announces success and a text of five
    // bytes but holds only one, while 0, 0, 0 is a complete null answer with one byte left over.
    it.each([
      ['an empty reply', new Uint8Array()],
      ['a code that is not text', error(5, 'message', null)],
      ['a message that is not text', error('io', 5, null)],
      ['a stack trace that is not text', error('io', 'message', null, 5)],
      ['more than four values', error('io', 'message', null, 'trace', 'extra')],
      ['a cut-off answer', new Uint8Array([0, 7, 5, 97])],
      ['bytes after the answer', new Uint8Array([0, 0, 0])],
    ])('fails with a codec error on %s', async (_kind, reply) => {
      await expect(replying(reply).invokeMethod('x')).rejects.toBeInstanceOf(CodecError);
    });
  });
});
