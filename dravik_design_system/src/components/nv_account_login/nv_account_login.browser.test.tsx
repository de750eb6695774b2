import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Brightness } from '../../theme/brightness.ts';
import { cssColor } from '../../theme/color.ts';
import { NvSemanticTokens } from '../../theme/nv_semantic_tokens.ts';
import { NvTheme } from '../../theme/nv_theme.ts';
import { axeViolations, byTestId, cleanup, interact, render } from '../../test_support/browser_render.tsx';
import { NvIcons } from '../nv_icons/nv_icons.tsx';
import {
  NvAccountLoginAction,
  NvAccountLoginLayout,
  NvAccountTermsAgreement,
  NvDravikResendAction,
  NvDravikVerificationField,
  NvDravikVerificationLayout,
  NvDravikVerificationSentHeader,
} from './nv_account_login.tsx';
import {
  NvAccountLoginActionVariant,
  NvInputFilters,
  NvKeyboardType,
  NvTextInputAction,
} from './nv_account_login_logic.ts';

afterEach(cleanup);

const grey = 'rgb(155, 155, 155)';

function Agreement({ onLink = () => {} }: { onLink?: (which: string) => void }) {
  const [agreed, setAgreed] = useState(false);
  return (
    <NvAccountTermsAgreement
      elementKey="terms"
      agreed={agreed}
      onChanged={setAgreed}
      sentence="I agree to the following terms"
      firstLinkLabel="Terms of use"
      joiner="and"
      secondLinkLabel="Privacy policy"
      onFirstLink={() => onLink('first')}
      onSecondLink={() => onLink('second')}
    />
  );
}

function Field({
  filters,
  onSubmitted = () => {},
}: {
  filters?: (typeof NvInputFilters.digitsOnly)[];
  onSubmitted?: (text: string) => void;
}) {
  const [value, setValue] = useState('');
  return (
    <NvDravikVerificationField
      elementKey="field"
      value={value}
      onChanged={setValue}
      hintText="Enter phone number"
      keyboardType={NvKeyboardType.phone}
      autofillHints={['telephoneNumber']}
      {...(filters ? { inputFormatters: filters } : {})}
      textInputAction={NvTextInputAction.next}
      onSubmitted={onSubmitted}
    />
  );
}

/** What the browser does when text is typed or pasted: a new value and an input event. */
function enter(input: HTMLInputElement, text: string) {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

function signInLayout() {
  return (
    <div style={{ width: 390, height: 700 }}>
      <NvAccountLoginLayout
        image={<div style={{ width: 45, height: 45 }} />}
        title="Nuvelo"
        subtitle="Log in with Dravik account"
        primaryAction={
          <NvAccountLoginAction label="Log in with phone" icon={NvIcons.phoneAndroid} onPressed={() => {}} />
        }
        secondaryAction={
          <NvAccountLoginAction
            label="Log in with email"
            icon={NvIcons.mailOutline}
            variant={NvAccountLoginActionVariant.secondary}
            onPressed={() => {}}
          />
        }
        terms={<Agreement />}
      />
    </div>
  );
}

describe('NvAccountLoginAction', () => {
  it.each([
    ['without a callback', undefined, false],
    ['while loading', vi.fn(), true],
  ])('%s is drawn at half opacity and ignores taps', async (_case, onPressed, loading) => {
    const { container } = await render(
      <NvAccountLoginAction
        label="Next"
        elementKey="action"
        loading={loading}
        {...(onPressed ? { onPressed } : {})}
      />,
    );
    const action = byTestId<HTMLButtonElement>(container, 'action');
    await interact(() => action.click());
    expect(onPressed ?? vi.fn()).not.toHaveBeenCalled();
    expect(action.disabled).toBe(true);
    expect(getComputedStyle(action).backgroundColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.5\)$/);
    expect(action.querySelector('.nv-spinner') !== null).toBe(loading);
    expect(action.textContent).toBe(loading ? '' : 'Next');
  });

  it.each([
    ['light', NvTheme.light(), 'rgb(246, 246, 246)'],
    ['dark', NvTheme.dark(), 'rgb(21, 21, 21)'],
  ])(
    'in %s mode puts the secondary on its grey and the primary on the accent',
    async (_mode, theme, secondary) => {
      const { container } = await render(
        <>
          <NvAccountLoginAction label="Phone" elementKey="primary" onPressed={() => {}} />
          <NvAccountLoginAction
            label="Email"
            elementKey="secondary"
            variant={NvAccountLoginActionVariant.secondary}
            onPressed={() => {}}
          />
        </>,
        { theme },
      );
      const tokens = theme.extensions.nvSemanticTokens!;
      expect(getComputedStyle(byTestId(container, 'secondary')).backgroundColor).toBe(secondary);
      expect(getComputedStyle(byTestId(container, 'secondary')).color).toBe(cssColor(tokens.accent));
      expect(getComputedStyle(byTestId(container, 'primary')).backgroundColor).toBe(cssColor(tokens.accent));
    },
  );

  it('runs its callback on a tap, and is at least 54 high and full width', async () => {
    const onPressed = vi.fn();
    const { container } = await render(
      <div style={{ width: 300 }}>
        <NvAccountLoginAction label="Next" elementKey="action" onPressed={onPressed} />
      </div>,
    );
    const action = byTestId(container, 'action');
    await interact(() => action.click());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(action.getBoundingClientRect().height).toBeGreaterThanOrEqual(54);
    expect(action.getBoundingClientRect().width).toBe(300);
  });
});

describe('NvAccountTermsAgreement', () => {
  it('toggles from the sentence exactly as from the checkbox; the links never toggle it', async () => {
    const links: string[] = [];
    const { container } = await render(<Agreement onLink={(which) => links.push(which)} />);
    const checkbox = byTestId<HTMLInputElement>(container, 'nv-account-terms-checkbox');
    await interact(() => byTestId(container, 'nv-account-terms-sentence').click());
    expect(checkbox.checked).toBe(true);
    await interact(() => checkbox.click());
    expect(checkbox.checked).toBe(false);
    for (const button of container.querySelectorAll('button')) await interact(() => button.click());
    expect([checkbox.checked, links]).toEqual([false, ['first', 'second']]);
    expect(checkbox.labels?.[0]?.textContent).toBe('I agree to the following terms');
  });

  it('flows onto further lines on a narrow screen, each line centred', async () => {
    const { container } = await render(
      <div style={{ width: 220 }}>
        <Agreement />
      </div>,
    );
    const flow = byTestId(container, 'nv-account-terms-agreement');
    const items = [...flow.children].map((item) => item.getBoundingClientRect());
    const lines = new Set(items.map((item) => Math.round(item.top + item.height / 2)));
    expect(lines.size).toBeGreaterThan(1);
    const box = flow.getBoundingClientRect();
    const last = items.at(-1)!;
    const lineItems = items.filter(
      (item) => Math.abs(item.top + item.height / 2 - (last.top + last.height / 2)) < 1,
    );
    const left = Math.min(...lineItems.map((item) => item.left)) - box.left;
    const right = box.right - Math.max(...lineItems.map((item) => item.right));
    expect(Math.abs(left - right)).toBeLessThan(1);
  });
});

describe('NvDravikVerificationField', () => {
  it('keeps only the digits of typed or pasted text, up to the limit', async () => {
    const { container } = await render(
      <Field filters={[NvInputFilters.digitsOnly, NvInputFilters.maxLength(11)]} />,
    );
    const input = byTestId<HTMLInputElement>(container, 'field');
    await interact(() => enter(input, '138-0013-8000'));
    expect(input.value).toBe('13800138000');
    await interact(() => enter(input, '13800138000 99'));
    expect(input.value).toBe('13800138000');
  });

  it('asks for the keyboard and autofill of its kind and submits on Enter', async () => {
    const onSubmitted = vi.fn();
    const { container } = await render(<Field onSubmitted={onSubmitted} />);
    const input = byTestId<HTMLInputElement>(container, 'field');
    expect([input.type, input.inputMode, input.autocomplete, input.enterKeyHint, input.placeholder]).toEqual([
      'tel',
      'tel',
      'tel',
      'next',
      'Enter phone number',
    ]);
    expect(document.activeElement).toBe(input);
    await interact(() => enter(input, 'a b'));
    expect(input.value).toBe('a b');
    await interact(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(onSubmitted).toHaveBeenCalledWith('a b');
  });
});

describe('NvDravikResendAction', () => {
  it('is grey and ignores taps without a handler, accent coloured with one', async () => {
    const onPressed = vi.fn();
    const { container } = await render(
      <>
        <NvDravikResendAction label="Resend code (42)" elementKey="waiting" />
        <NvDravikResendAction label="Resend code" elementKey="ready" onPressed={onPressed} />
      </>,
    );
    const waiting = byTestId<HTMLButtonElement>(container, 'waiting');
    await interact(() => waiting.click());
    expect([waiting.disabled, getComputedStyle(waiting).color]).toEqual([true, grey]);
    await interact(() => byTestId(container, 'ready').click());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(byTestId(container, 'ready')).color).toBe(
      cssColor(NvSemanticTokens.light.accent),
    );
  });
});

describe('the account layouts', () => {
  it('replace the supporting grey by the secondary text colour under high contrast', async () => {
    const layout = (
      <>
        {signInLayout()}
        <NvDravikVerificationSentHeader
          caption="Verification code sent to"
          destination="13800138000"
          elementKey="sent"
        />
        <NvDravikResendAction label="Resend code (42)" elementKey="resend" />
      </>
    );
    const regular = await render(layout);
    const subtitle = () => regular.container.querySelector('[data-testid="nv-account-login-header"] p')!;
    expect(getComputedStyle(subtitle()).color).toBe(grey);
    await cleanup();
    const contrast = await render(layout, { media: { highContrast: true } });
    const secondary = cssColor(NvSemanticTokens.light.highContrast(Brightness.light).secondaryText);
    const colors = [
      contrast.container.querySelector('[data-testid="nv-account-login-header"] p')!,
      byTestId(contrast.container, 'nv-account-terms-sentence'),
      byTestId(contrast.container, 'sent').firstElementChild!,
      byTestId(contrast.container, 'resend'),
    ].map((element) => getComputedStyle(element).color);
    expect(colors).toEqual([secondary, secondary, secondary, secondary]);
    expect(secondary).not.toBe(grey);
  });

  it.each([
    ['light', NvTheme.light(), false],
    ['dark', NvTheme.dark(), false],
    ['light high-contrast', NvTheme.light(), true],
    ['dark high-contrast', NvTheme.dark(), true],
  ])('have no accessibility violations in %s mode', async (_mode, theme, highContrast) => {
    const background = cssColor(theme.extensions.nvSemanticTokens!.pageBackground);
    const { container } = await render(
      <div style={{ background }}>
        {signInLayout()}
        <div style={{ width: 390, height: 400 }}>
          <NvDravikVerificationLayout>
            <NvDravikVerificationSentHeader caption="Verification code sent to" destination="13800138000" />
            <Field />
            <NvAccountLoginAction label="Confirm" loading onPressed={() => {}} />
            <NvDravikResendAction label="Resend code (42)" />
          </NvDravikVerificationLayout>
        </div>
      </div>,
      { theme, media: { highContrast } },
    );
    // the supporting grey and white on green are fixed brand colours; high contrast replaces them
    expect(await axeViolations(container, highContrast ? [] : ['color-contrast'])).toEqual([]);
  });
});
