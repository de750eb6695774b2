import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../l10n/app_locale.ts';
import { lookupAppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { FeedbackLauncher } from '../../services/feedback_launcher.ts';
import { setUrlLauncher, type UrlLauncher } from '../../services/url_launcher.ts';
import { TodayActions } from './today_actions.ts';

const en = lookupAppLocalizations(new AppLocale('en'));
const hans = lookupAppLocalizations(new AppLocale('zh'));

function fakeLauncher(behaviour: { canLaunch?: boolean; launch?: boolean | Error } = {}) {
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async () => behaviour.canLaunch ?? true,
    // recorded before any wait: the browser lets a page open only in the tap itself
    launchExternal: (uri) => {
      launched.push(uri.href);
      if (behaviour.launch instanceof Error) return Promise.reject(behaviour.launch);
      return Promise.resolve(behaviour.launch ?? true);
    },
  };
  return { launcher, launched };
}

function actionsWith(launcher: UrlLauncher, texts = en) {
  const log: string[] = [];
  const actions = new TodayActions(new FeedbackLauncher(launcher));
  actions.surround({
    showMessage: (message) => log.push(`show ${message}`),
    hideMessage: () => log.push('hide'),
    texts,
  });
  return { actions, log };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const readerPage = new URL('https://store.example/app?id=reader');

afterEach(() => setUrlLauncher(null));

describe('the today page actions', () => {
  it('replaces a shown completion message with the next one', () => {
    const { actions, log } = actionsWith(fakeLauncher().launcher);
    actions.showCompletion();
    actions.showCompletion();
    expect(log).toEqual([
      'hide',
      'show Please look forward to the update of the new courses.',
      'hide',
      'show Please look forward to the update of the new courses.',
    ]);
  });

  it.each([
    [
      'an app takes the mail',
      { canLaunch: true },
      en,
      'mailto:a@example.com?subject=Nuvelo%20Email%20feedback',
      [],
    ],
    [
      'no mail app is set up',
      { canLaunch: false },
      en,
      null,
      ['show Install or set up an email app before sending feedback'],
    ],
    [
      'the mail app refuses',
      { launch: false },
      hans,
      'mailto:a@example.com?subject=%E8%AF%BA%E7%BB%B4%E6%B4%9B%20%E9%82%AE%E4%BB%B6%E5%8F%8D%E9%A6%88',
      ['show 请先安装或设置邮件 App，再发送反馈'],
    ],
    [
      'the launcher fails',
      { launch: new Error('blocked') },
      en,
      'mailto:a@example.com?subject=Nuvelo%20Email%20feedback',
      ['show Install or set up an email app before sending feedback'],
    ],
  ])('sends feedback when %s', async (_, behaviour, texts, href, messages) => {
    const { launcher, launched } = fakeLauncher(behaviour);
    const { actions, log } = actionsWith(launcher, texts);
    actions.openFeedback('a@example.com');
    await settle();
    expect(launched).toEqual(href ? [href] : []);
    expect(log).toEqual(messages);
  });

  it('says nothing about the mail once the page is gone', async () => {
    const { launcher } = fakeLauncher({ canLaunch: false });
    const { actions, log } = actionsWith(launcher);
    actions.openFeedback('a@example.com');
    actions.unmount();
    await settle();
    expect(log).toEqual([]);
  });

  it.each([
    ['opens the edition page in the tap', readerPage, {}, [readerPage.href], []],
    [
      'tells when the page did not open',
      readerPage,
      { launch: false },
      [readerPage.href],
      ['show No app is available to open this link'],
    ],
    [
      'tells when opening failed',
      readerPage,
      { launch: new Error('blocked') },
      [readerPage.href],
      ['show No app is available to open this link'],
    ],
    [
      'tells at once in an edition without a page',
      null,
      {},
      [],
      ['show No app is available to open this link'],
    ],
  ])('the reading app %s', async (_, link, behaviour, opened, messages) => {
    const { launcher, launched } = fakeLauncher(behaviour);
    setUrlLauncher(launcher);
    const { actions, log } = actionsWith(launcher);
    actions.openSkiffa(link);
    // no wait before the launch: a popup blocker allows it only within the tap
    expect(launched).toEqual(opened);
    await settle();
    expect(log).toEqual(messages);
  });
});
