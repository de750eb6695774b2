import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en.ts';
import { AppLocalizationsZh } from '../../l10n/generated/app_localizations_zh.ts';
import { linkedMessageSpans, type TermsMessageSpan } from './terms_message_links.ts';

const text = (value: string): TermsMessageSpan => ({ kind: 'text', text: value });
const terms = (value: string): TermsMessageSpan => ({ kind: 'link', text: value, link: 'terms' });
const privacy = (value: string): TermsMessageSpan => ({ kind: 'link', text: value, link: 'privacy' });

describe('the links inside the terms message', () => {
  it('finds both links in the English message', () => {
    const en = new AppLocalizationsEn();
    expect(linkedMessageSpans(en.termsDialogMessage, en.termsOfUse, en.privacyPolicy)).toEqual([
      text(
        'In order to better protect your personal rights and interests, according to relevant laws and regulations, please read ',
      ),
      terms('Terms of use'),
      text(' and '),
      privacy('Privacy policy'),
      text('. If you want to check again later, you can find it in the Terms section of the Settings page.'),
    ]);
  });

  it('takes the corner brackets into the Chinese links', () => {
    const zh = new AppLocalizationsZh();
    const spans = linkedMessageSpans(zh.termsDialogMessage, zh.termsOfUse, zh.privacyPolicy);
    expect(spans.filter((span) => span.kind === 'link')).toEqual([
      terms('《使用条款》'),
      privacy('《隐私政策》'),
    ]);
    expect(spans.map((span) => span.text).join('')).toBe(zh.termsDialogMessage);
  });

  it.each([
    {
      case: 'a missing label leaves all plain',
      message: 'Read the Terms.',
      t: 'Terms',
      p: 'Privacy',
      spans: [text('Read the Terms.')],
    },
    {
      case: 'overlapping labels leave all plain',
      message: 'Read the terms of use now.',
      t: 'terms of use',
      p: 'terms',
      spans: [text('Read the terms of use now.')],
    },
    {
      case: 'case is ignored and the message keeps its own',
      message: 'See Terms Of Use and PRIVACY.',
      t: 'terms of use',
      p: 'privacy',
      spans: [text('See '), terms('Terms Of Use'), text(' and '), privacy('PRIVACY'), text('.')],
    },
    {
      case: 'a bracketed label wins over an earlier bare one',
      message: 'terms, then 「terms」 and privacy',
      t: 'terms',
      p: 'privacy',
      spans: [text('terms, then '), terms('「terms」'), text(' and '), privacy('privacy')],
    },
    {
      case: 'only the first occurrence links, in message order',
      message: 'privacy before terms, privacy again',
      t: 'terms',
      p: 'privacy',
      spans: [privacy('privacy'), text(' before '), terms('terms'), text(', privacy again')],
    },
  ])('$case', ({ message, t, p, spans }) => {
    expect(linkedMessageSpans(message, t, p)).toEqual(spans);
  });
});
