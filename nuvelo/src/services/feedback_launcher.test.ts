import { describe, expect, it } from 'vitest';
import { launchExternalUri } from './external_uri_launcher.ts';
import { FeedbackLaunchResult, FeedbackLauncher } from './feedback_launcher.ts';
import { isOpenable, type UrlLauncher } from './url_launcher.ts';

function launcher(behaviour: { canLaunch?: boolean | Error; launch?: boolean | Error }) {
  const launched: string[] = [];
  const fake: UrlLauncher = {
    async canLaunch() {
      if (behaviour.canLaunch instanceof Error) throw behaviour.canLaunch;
      return behaviour.canLaunch ?? true;
    },
    async launchExternal(uri) {
      if (behaviour.launch instanceof Error) throw behaviour.launch;
      launched.push(uri.href);
      return behaviour.launch ?? true;
    },
  };
  return { fake, launched };
}

describe('FeedbackLauncher.buildUri', () => {
  it.each([
    ['Nuvelo Email feedback', 'mailto:nuvelo@example.com?subject=Nuvelo%20Email%20feedback'],
    [
      '诺维洛 邮件反馈',
      'mailto:nuvelo@example.com?subject=%E8%AF%BA%E7%BB%B4%E6%B4%9B%20%E9%82%AE%E4%BB%B6%E5%8F%8D%E9%A6%88',
    ],
    ['a&b=c+d?', 'mailto:nuvelo@example.com?subject=a%26b%3Dc%2Bd%3F'],
  ])('writes the subject %j so that clients show exactly those words', (subject, href) => {
    const uri = FeedbackLauncher.buildUri('nuvelo@example.com', subject);
    expect(uri.href).toBe(href);
    expect(decodeURIComponent(uri.search.slice('?subject='.length))).toBe(subject);
  });
});

describe('FeedbackLauncher.open', () => {
  it('opens the mail when an app can take it', async () => {
    const { fake, launched } = launcher({});
    expect(await new FeedbackLauncher(fake).open('a@example.com', 'Nuvelo Email feedback')).toBe(
      FeedbackLaunchResult.opened,
    );
    expect(launched).toEqual(['mailto:a@example.com?subject=Nuvelo%20Email%20feedback']);
  });

  it.each([
    ['no app can handle it', { canLaunch: false }, false],
    ['the launch is refused', { launch: false }, true],
    ['the check fails', { canLaunch: new Error('no resolver') }, false],
    ['the launch fails', { launch: new Error('activity not found') }, false],
  ])('answers unavailable when %s', async (_case, behaviour, triedLaunch) => {
    const { fake, launched } = launcher(behaviour);
    expect(await new FeedbackLauncher(fake).open('a@example.com', 'x')).toBe(
      FeedbackLaunchResult.unavailable,
    );
    expect(launched.length > 0).toBe(triedLaunch);
  });
});

describe('launchExternalUri', () => {
  it('passes launcher errors through to the caller', async () => {
    const { fake } = launcher({ launch: new Error('boom') });
    await expect(launchExternalUri(new URL('https://example.com'), fake)).rejects.toThrow('boom');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'data:text/html,x'])(
    'never hands %s to the launcher',
    async (href) => {
      const { fake, launched } = launcher({});
      expect(await launchExternalUri(new URL(href), fake)).toBe(false);
      expect(launched).toEqual([]);
    },
  );

  it.each([
    ['https://example.com/terms', true],
    ['http://example.com', true],
    ['mailto:a@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
  ])('opens %s: %s', (href, openable) => {
    expect(isOpenable(new URL(href))).toBe(openable);
  });
});
