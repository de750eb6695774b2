/*
 * Checks the widgets page's model without rendering anything, then the web host's answers to the
 * widget channel, then the preview image paths. The model tests run against a scripted installer
 * and a presenter that records each request, so an expected `shown` list gives both what appeared
 * and in what order. Promises that a test settles by hand hold a check, a pin request or a sheet
 * open while further taps arrive.
 */
import { InPageMessenger, MethodChannel, PlatformException } from 'channel_protocol';
import { describe, expect, it } from 'vitest';
import { installWebHost, MemoryStorage, widgetsChannel } from 'web_host';
import { AppLocale } from '../../l10n/app_locale.ts';
import { AndroidWidgetBridge, type HomeWidgetInstaller } from '../../platform/android_widget_bridge.ts';
import { HomeWidgetsModel, ManualStepsReason } from './home_widgets_model.ts';
import { widgetPreviewPath } from './widget_preview_path.ts';

function deferred<T>() {
  // The executor of a promise runs synchronously, so `resolve` is assigned before the function
  // returns. The `!` tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A model over a scripted installer, with a presenter that records what it was asked to show. */
function makePage(installer: Partial<HomeWidgetInstaller>) {
  // Both defaults answer false, so a test that scripts just one method gets a refusal from the
  // other instead of an error.
  const model = new HomeWidgetsModel({
    isPinSupported: async () => false,
    requestPin: async () => false,
    ...installer,
  });
  const shown: (ManualStepsReason | null | 'pin requested')[] = [];
  let closeSheet = () => {};
  model.present({
    showManualSteps: (reason) => {
      shown.push(reason);
      // The sheet counts as open until this promise resolves, which is how a test keeps the
      // model's one-sheet guard engaged.
      return new Promise<void>((resolve) => (closeSheet = resolve));
    },
    showPinRequested: () => shown.push('pin requested'),
  });
  // Wrapped in a function because the variable is reassigned each time a sheet opens. Returning
  // its value directly would hand out the initial empty function.
  return { model, shown, closeSheet: () => closeSheet() };
}

describe('the home widgets page', () => {
  it('keeps the buttons waiting until the host answers the support check', async () => {
    const answer = deferred<boolean>();
    const page = makePage({ isPinSupported: () => answer.promise });
    const checking = page.model.checkSupport();
    expect(page.model.pinSupported).toBeNull();
    // While the answer is still null, `add` returns before it asks for a pin or opens the steps,
    // so it can be awaited here and leaves `shown` empty.
    await page.model.add('weekday');
    expect(page.shown).toEqual([]);
    answer.resolve(true);
    await checking;
    expect(page.model.pinSupported).toBe(true);
  });

  it.each([
    {
      case: 'a launcher without pinning shows the steps saying so',
      installer: { isPinSupported: async () => false },
      shown: [ManualStepsReason.launcherUnsupported],
    },
    {
      case: 'a failed support check shows the steps saying the dialog could not open',
      installer: {
        // A `PlatformException` becomes a stored "not supported" with the failure flag set, and
        // that flag selects `addDialogFailed` over `launcherUnsupported`. An error of another type
        // would be rethrown by `checkSupport`.
        isPinSupported: () => Promise.reject(new PlatformException('host-error', 'no launcher')),
      },
      shown: [ManualStepsReason.addDialogFailed],
    },
    {
      case: 'an accepted pin shows the confirmation message',
      installer: { isPinSupported: async () => true, requestPin: async () => true },
      shown: ['pin requested'],
    },
    {
      case: 'a refused pin shows the steps',
      installer: { isPinSupported: async () => true, requestPin: async () => false },
      shown: [ManualStepsReason.addDialogFailed],
    },
    {
      case: 'a failing pin request shows the steps',
      installer: {
        isPinSupported: async () => true,
        requestPin: () => Promise.reject(new PlatformException('host-error', 'launcher busy')),
      },
      shown: [ManualStepsReason.addDialogFailed],
    },
  ])('$case', async ({ installer, shown }) => {
    const page = makePage(installer);
    await page.model.checkSupport();
    // Not awaited: when the steps open, `add` stays pending until the sheet closes, and these
    // cases never close it. The zero timeout below lets the queued promise callbacks run first.
    void page.model.add('date');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.shown).toEqual(shown);
  });

  it('sends one request for two taps while the first runs, and opens one sheet at a time', async () => {
    const pin = deferred<boolean>();
    let requests = 0;
    const page = makePage({
      isPinSupported: async () => true,
      requestPin: () => {
        requests++;
        return pin.promise;
      },
    });
    await page.model.checkSupport();
    void page.model.add('words');
    // The first call set the in-flight flag before its first await, so this second call returns
    // without reaching the installer and `requests` stays at 1.
    void page.model.add('words');
    pin.resolve(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests).toBe(1);
    // The refused pin has opened the sheet by now, so this tap and the `help` call after it are
    // both dropped and `shown` keeps its single entry.
    void page.model.add('words');
    page.model.help();
    expect(page.shown).toEqual([ManualStepsReason.addDialogFailed]);
    page.closeSheet();
    // The open flag is cleared in a `finally` that runs after the sheet's promise settles, so
    // `help` has to wait a turn. Called right after `closeSheet`, it would still be refused.
    await new Promise((resolve) => setTimeout(resolve, 0));
    page.model.help();
    expect(page.shown).toEqual([ManualStepsReason.addDialogFailed, null]);
  });

  it('lets a later check replace the answer, and drops answers after the page left', async () => {
    let supported = false;
    // The arrow function reads `supported` when it is called, so changing the variable scripts the
    // next answer.
    const page = makePage({ isPinSupported: async () => supported });
    await page.model.checkSupport();
    expect(page.model.pinSupported).toBe(false);
    supported = true;
    await page.model.checkSupport();
    expect(page.model.pinSupported).toBe(true);
    supported = false;
    page.model.unmount();
    await page.model.checkSupport();
    // The installer did answer false after `unmount`, but the model discards an answer that
    // arrives once it is unmounted, so the earlier true remains.
    expect(page.model.pinSupported).toBe(true);
  });

  it('hears "not supported" from the web host for both methods', async () => {
    const messenger = new InPageMessenger();
    installWebHost({
      storage: new MemoryStorage(),
      messenger,
      appVersion: '2.0.0',
      distributionChannel: 'play',
      applicationSupportDirectory: '/application-support',
      onUpdateWidgets: () => {},
    });
    // The bridge and the host share one messenger, so these calls pass through the real channel
    // code instead of a scripted installer.
    const bridge = new AndroidWidgetBridge(new MethodChannel(widgetsChannel, messenger));
    expect(await bridge.isPinSupported()).toBe(false);
    expect(await bridge.requestPin('weekday')).toBe(false);
  });

  it.each([
    ['en', false, 'weekday', 'android/app/src/main/res/drawable-nodpi/widget_date_snapshot.png'],
    ['zh-Hans', true, 'words', 'android/app/src/main/res/drawable-zh-night-nodpi/widget_word_snapshot.png'],
    [
      'zh-TW',
      false,
      'date',
      'android/app/src/main/res/drawable-b+zh+Hant-nodpi/widget_full_date_snapshot.png',
    ],
    [
      'zh-HK',
      false,
      'date',
      'android/app/src/main/res/drawable-b+zh+Hant-nodpi/widget_full_date_snapshot.png',
    ],
    [
      'zh-Hant',
      true,
      'weekday',
      'android/app/src/main/res/drawable-b+zh+Hant-night-nodpi/widget_date_snapshot.png',
    ],
    ['ja', true, 'weekday', 'android/app/src/main/res/drawable-night-nodpi/widget_date_snapshot.png'],
  ] as const)('draws the %s preview (dark %s) of %s from %s', (tag, dark, style, path) => {
    // The rows pin down the folder choice: `zh-TW` and `zh-HK` share the `b+zh+Hant` folder with
    // `zh-Hant`, `zh-Hans` uses plain `zh`, and `en` and `ja` use the folder without a language.
    // In the file names, `weekday` maps to `widget_date` and `date` to `widget_full_date`.
    expect(widgetPreviewPath(style, AppLocale.parse(tag), dark)).toBe(path);
  });
});
