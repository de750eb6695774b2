import { type CodecValue, type MethodCall, NotImplemented } from 'channel_protocol';

/** Home-screen widgets cannot be pinned from a web page: pinning is never supported. */
export function widgetsChannelHandler() {
  return async (call: MethodCall): Promise<CodecValue> => {
    switch (call.method) {
      case 'isPinSupported':
      case 'requestPin':
        return false;
      default:
        throw new NotImplemented();
    }
  };
}
