// The wire protocol between the app and its host: the standard message codec, its values and the
// method channels over a binary messenger.
export { Real, describeCodecValue, isInteger, isReal, type CodecValue } from './codec_value.ts';
export { CodecError, StandardMessageCodec } from './standard_message_codec.ts';
export {
  InPageMessenger,
  MethodChannel,
  MissingPluginException,
  NotImplemented,
  PlatformException,
  platformMessenger,
  type BinaryMessenger,
  type MessageHandler,
  type MethodCall,
} from './method_channel.ts';
