import { MethodChannel } from 'channel_protocol';

export const widgetsChannelName = 'com.tobrenna.nuvelolite/widgets';

/** The three home-screen widgets; the member name is what the host is sent. */
export const HomeWidgetStyle = { weekday: 'weekday', date: 'date', words: 'words' } as const;
export type HomeWidgetStyle = (typeof HomeWidgetStyle)[keyof typeof HomeWidgetStyle];
export const homeWidgetStyles: readonly HomeWidgetStyle[] = Object.values(HomeWidgetStyle);

/** The widget host: whether the launcher pins widgets for the app, and a pin request. */
export interface HomeWidgetInstaller {
  isPinSupported(): Promise<boolean>;
  requestPin(style: HomeWidgetStyle): Promise<boolean>;
}

/** The client of the host's widgets channel; an answer that is not exactly true counts as false. */
export class AndroidWidgetBridge implements HomeWidgetInstaller {
  constructor(private readonly channel: MethodChannel = new MethodChannel(widgetsChannelName)) {}

  async isPinSupported(): Promise<boolean> {
    return (await this.channel.invokeMethod('isPinSupported')) === true;
  }

  async requestPin(style: HomeWidgetStyle): Promise<boolean> {
    return (await this.channel.invokeMethod('requestPin', new Map([['style', style]]))) === true;
  }
}
