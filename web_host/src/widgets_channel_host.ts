import type { CodecValue } from 'nuvelo/platform/codec_value';
import { NotImplemented, type MethodCall } from 'nuvelo/platform/method_channel';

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
