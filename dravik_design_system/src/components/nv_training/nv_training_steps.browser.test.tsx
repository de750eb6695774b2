/*
 * Checks the choice, kana spelling and intro layouts in a real browser, since the promises tested
 * are about drawn geometry, computed styles and DOM events. Each layout is mounted inside a
 * simulated training screen; tests that compare rectangles first wait for the layout to settle,
 * because measured text feeds back into placement. The matrix tests repeat the same no-overlap
 * checks for each pair of frame size and text scale, while the others pin exact distances or
 * behaviour on a single frame. Half-pixel tolerances absorb fractional layout.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { japaneseLocale, parseLocale } from '../../theme/locale.ts';
import { TextScaler } from '../../theme/text_scaler.ts';
import { axeViolations, byTestId, cleanup, interact, render } from '../../test_support/browser_render.tsx';
import { NvAnswerPill } from '../nv_answer_pill.tsx';
import { NvAnswerState } from '../nv_buttons_logic.ts';
import { NvSpellTextField } from './nv_spell_text_field.tsx';
import { NvTrainingChoiceLayout } from './nv_training_choice_layout.tsx';
import { trainingTopBarMetrics } from './nv_training_frame_logic.ts';
import { NvTrainingIntroLayout } from './nv_training_intro_layout.tsx';
import { NvTrainingKanaSpellLayout } from './nv_training_kana_spell_layout.tsx';
import {
  settleLayout,
  TrainingScreen,
  trainingFrames,
  trainingFramesAndScales,
} from './nv_training_test_screen.tsx';

afterEach(cleanup);

/**
 * The rectangle includes CSS transforms, so a line shrunk by scaling reports its drawn width and
 * not its layout width. Coordinates are relative to the viewport, which is why positions are
 * compared with another box.
 */
const box = (element: Element) => element.getBoundingClientRect();

/**
 * Four pills, one with a nine-kana label as the long case. Each reports its own label, so a test
 * can tell which one was tapped.
 */
const answers = (onTap: (label: string) => void) =>
  ['きゅう', 'じゅう', 'きゅうじゅうきゅう', 'さん'].map((label) => (
    <NvAnswerPill
      key={label}
      label={label}
      locale={japaneseLocale}
      state={NvAnswerState.idle}
      onTap={() => onTap(label)}
    />
  ));

describe('NvTrainingChoiceLayout', () => {
  // Each case is a pair of frame size and text scale, and both also fill the placeholders of the
  // test name.
  it.each(trainingFramesAndScales)(
    'at %o and text scale %d keeps a nine-kana subject whole, under the bar, above its label',
    async (size, textScale) => {
      // Hint and speaker are both given here, so every part that competes for height is present.
      // The size goes to the screen and to the media values alike, to keep the drawn frame and the
      // reported one equal.
      const { container } = await render(
        <TrainingScreen size={size}>
          <NvTrainingChoiceLayout
            locale={japaneseLocale}
            subject="きゅうじゅうきゅう"
            source="Hiragana"
            hint="ninety-nine"
            speakerLabel="Play pronunciation"
            onSpeak={() => {}}
            answers={answers(() => {})}
          />
        </TrainingScreen>,
        { media: { size, textScale } },
      );
      await settleLayout();
      const frame = box(byTestId(container, 'screen'));
      // The expected bar height is calculated for the same text scale as the render, since the bar
      // may grow with its text.
      const bar = trainingTopBarMetrics(TextScaler.linear(textScale), false);
      const subjectSlot = byTestId(container, 'nv-training-choice-subject');
      // Measures the element inside the slot rather than the slot: a slot can have the right width
      // while its text sticks out.
      const subjectText = box(subjectSlot.firstElementChild!);
      const source = box(byTestId(container, 'nv-training-choice-source'));
      const hint = box(byTestId(container, 'nv-training-choice-hint'));
      const speaker = box(byTestId(container, 'nv-training-choice-speaker'));
      const list = box(byTestId(container, 'nv-training-choice-answers'));
      // the whole reading is drawn, at most W − 120 wide
      expect(subjectText.width).toBeLessThanOrEqual(size.width - 120 + 0.5);
      // The 120 px are split evenly: a 390 px wide frame leaves 270 px for the subject, starting
      // no further left than 60 px, less half a pixel of tolerance.
      expect(subjectText.left).toBeGreaterThanOrEqual(frame.left + 59.5);
      // nothing overlaps: bar, hint, subject, source, answers
      expect(hint.top).toBeGreaterThanOrEqual(frame.top + bar.height - 0.5);
      // This pair may share up to 5.5 px where the others get 0.5. Rectangles of text include the
      // line spacing around the glyphs, so a small overlap of boxes need not be one of letters.
      expect(hint.bottom).toBeLessThanOrEqual(subjectText.top + 5.5);
      expect(subjectText.bottom).toBeLessThanOrEqual(source.top + 0.5);
      expect(source.bottom).toBeLessThanOrEqual(list.top + 0.5);
      expect(speaker.right).toBeLessThanOrEqual(frame.right + 0.5);
      // Compares vertical centres, not edges, because the speaker and the subject differ in
      // height.
      expect(
        Math.abs((speaker.top + speaker.bottom) / 2 - (subjectText.top + subjectText.bottom) / 2),
      ).toBeLessThan(1);
    },
  );

  // The opposite of the full case: an empty hint must count as no hint, and a missing onSpeak must
  // remove the speaker although its label is still passed.
  it('without hint and speaker shows subject, label and answers only; a pill answers', async () => {
    const onTap = vi.fn();
    const { container } = await render(
      <TrainingScreen size={trainingFrames[1]}>
        <NvTrainingChoiceLayout
          subject="あ"
          source="Hiragana"
          hint=""
          speakerLabel="Play pronunciation"
          answers={answers(onTap)}
        />
      </TrainingScreen>,
    );
    await settleLayout();
    expect(container.querySelector('[data-testid="nv-training-choice-hint"]')).toBeNull();
    expect(container.querySelector('[data-testid="nv-training-choice-speaker"]')).toBeNull();
    const first = byTestId(container, 'nv-training-choice-answers').querySelector(
      '[role="button"]',
    ) as HTMLElement;
    await interact(() => first.click());
    expect(onTap).toHaveBeenCalledWith('きゅう');
    // the first pill sits 70 px into the list, the next 20 px below it
    const list = box(byTestId(container, 'nv-training-choice-answers'));
    // Query results come in document order, so index 0 and 1 are the first two answers.
    const pills = [
      ...byTestId(container, 'nv-training-choice-answers').querySelectorAll('[role="button"]'),
    ].map(box);
    // With precision 0 toBeCloseTo accepts a difference below 0.5, so 69.6 passes and 69.4 does
    // not.
    expect(pills[0]!.top - list.top).toBeCloseTo(70, 0);
    expect(pills[1]!.top - pills[0]!.bottom).toBeCloseTo(20, 0);
    expect(await axeViolations(container)).toEqual([]);
  });

  it('scrolls the answers when they do not fit', async () => {
    const size = trainingFrames[2];
    const { container } = await render(
      <TrainingScreen size={size}>
        <NvTrainingChoiceLayout
          subject="あ"
          source="Hiragana"
          speakerLabel="Play"
          answers={answers(() => {})}
        />
      </TrainingScreen>,
      { media: { size } },
    );
    await settleLayout();
    const list = byTestId(container, 'nv-training-choice-answers');
    // Both checks are needed: content taller than the box shows that there is something to scroll,
    // and the overflow value shows that the user can reach it. Either one alone would also hold
    // for a list that is cut off or one that fits.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    expect(getComputedStyle(list).overflowY).toBe('auto');
  });
});

/**
 * Holds the text as an app would: the field reports a change, the state takes it and passes it
 * back as the controlled value. Without this loop React would reset the input to the empty string
 * after typing.
 */
function KanaSpell({ errorText, onSubmitted }: { errorText?: string; onSubmitted: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TrainingScreen size={trainingFrames[1]}>
      <NvTrainingKanaSpellLayout
        locale={japaneseLocale}
        subject="し"
        source="Hiragana"
        controller={text}
        hintText="Romaji"
        onChanged={setText}
        onSubmitted={onSubmitted}
        errorText={errorText}
        onSpeak={() => {}}
        speakerLabel="Play pronunciation"
      />
    </TrainingScreen>
  );
}

describe('NvTrainingKanaSpellLayout and NvSpellTextField', () => {
  it('puts the field 60 px under the label and submits on Enter, not on a composing Enter', async () => {
    const onSubmitted = vi.fn();
    const { container } = await render(<KanaSpell onSubmitted={onSubmitted} />);
    await settleLayout();
    const field = byTestId<HTMLInputElement>(container, 'nv-kana-spell-field');
    const source = box(byTestId(container, 'nv-kana-spell-source'));
    // The input itself is smaller than the visible field; the box with the promised size is two
    // levels above it. Another wrapper in the field's markup would break this lookup.
    const fieldBox = box(field.parentElement!.parentElement!);
    expect(fieldBox.top - source.bottom).toBeCloseTo(60, 0);
    expect([fieldBox.width, fieldBox.height]).toEqual([200, 50]);
    expect(box(byTestId(container, 'nv-kana-spell-subject').firstElementChild!).top).toBeGreaterThanOrEqual(
      box(byTestId(container, 'nv-training-top-bar')).bottom,
    );
    await interact(() => {
      field.focus();
      // React tracks the value assigned through the input instance and ignores an input event that
      // brings no change from it. Calling the setter of the prototype bypasses that tracking, so
      // the dispatched event counts as real typing.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(field, 'sa');
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(field.value).toBe('sa');
    // While an input method is composing, Enter confirms the candidate and does not end the
    // answer, so this one must not submit.
    await interact(() => {
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }));
    });
    expect(onSubmitted).not.toHaveBeenCalled();
    await interact(() => {
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    // The submitted text is the one typed above, which shows that it went through the state and
    // back.
    expect(onSubmitted).toHaveBeenCalledWith('sa');
    expect(await axeViolations(container)).toEqual([]);
  });

  it('after a wrong answer turns the text muted and invalid without drawing a message', async () => {
    const { container, rerender } = await render(<KanaSpell onSubmitted={() => {}} />);
    // The element is looked up once and read again after the rerender. That works only while the
    // layout keeps the same input mounted, which also preserves the learner's focus and caret.
    const field = byTestId<HTMLInputElement>(container, 'nv-kana-spell-field');
    const before = getComputedStyle(field).color;
    // Without an error the attribute is absent, not set to "false".
    expect(field.getAttribute('aria-invalid')).toBeNull();
    await rerender(<KanaSpell onSubmitted={() => {}} errorText="Not quite" />);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(getComputedStyle(field).color).not.toBe(before);
    // The error text only switches the state of the field; it must not appear in the rendered
    // text.
    expect(container.textContent).not.toContain('Not quite');
  });

  // Outside high contrast the colour change marks the mistake. Here it can't, so a shape has to
  // carry the meaning.
  it('under high contrast strikes a wrong answer through, as both colours are black', async () => {
    const { container } = await render(<KanaSpell onSubmitted={() => {}} errorText="Not quite" />, {
      media: { highContrast: true },
    });
    expect(getComputedStyle(byTestId(container, 'nv-kana-spell-field')).textDecorationLine).toBe(
      'line-through',
    );
  });

  // Columns are locale, adjustment flag, expected transform and expected alignment. Only Chinese
  // with the flag set is moved: the same locale without the flag and English with it both stay
  // centred, so the two conditions are needed together.
  it.each([
    ['zh', true, 'translate(0px, 12px)', 'flex-end'],
    ['zh', false, 'none', 'center'],
    ['en', true, 'none', 'center'],
  ])(
    'in %s with optical adjustment %s is moved by %s',
    async (tag, opticalAdjustment, transform, justify) => {
      const { container } = await render(
        <div style={{ width: 200, height: 60 }}>
          <NvSpellTextField
            controller="あ"
            hintText="Hiragana"
            readOnly
            opticalAdjustment={opticalAdjustment}
          />
        </div>,
        { locale: parseLocale(tag) },
      );
      const moved = byTestId(container, 'nv-spell-text-field-optical-offset');
      // An inline style that is not set reads as an empty string, which is mapped to "none" to
      // match the table.
      expect(moved.style.transform || 'none').toBe(transform);
      expect(getComputedStyle(moved).justifyContent).toBe(justify === 'center' ? 'center' : 'flex-end');
      expect(container.querySelector('input')!.readOnly).toBe(true);
    },
  );
});

describe('NvTrainingIntroLayout', () => {
  // Takes only the frame size; a test that varies the text scale passes it separately through the
  // media values.
  const intro = (size: { width: number; height: number }) => (
    <TrainingScreen size={size}>
      <NvTrainingIntroLayout
        message="Let us first see how fast you answer in your own language."
        words="love · summer · water"
        actionLabel="Next"
        onAction={() => {}}
      />
    </TrainingScreen>
  );

  it('centres the message 50 px above the middle and keeps the action 64 px above the bottom', async () => {
    const { container } = await render(intro(trainingFrames[1]));
    await settleLayout();
    const frame = box(byTestId(container, 'screen'));
    const message = box(byTestId(container, 'nv-training-intro-message'));
    const action = box(byTestId(container, 'nv-training-intro-action'));
    // The frame is 844 px high, so the centre of the message is expected at 422 − 50 = 372 px from
    // its top.
    expect((message.top + message.bottom) / 2 - frame.top).toBeCloseTo(844 / 2 - 50, 0);
    expect(frame.bottom - action.bottom).toBeCloseTo(64, 0);
    // The marker is absent because the text fits on this frame and needs no scrolling.
    expect(container.querySelector('[data-nv-intro-scrolls]')).toBeNull();
  });

  it.each(trainingFramesAndScales)(
    'at %o and text scale %d overlaps neither the bar nor the action',
    async (size, textScale) => {
      const { container } = await render(intro(size), { media: { size, textScale } });
      await settleLayout();
      // The bar is measured as drawn, so growth caused by the text scale is already part of the
      // limit.
      const bar = box(byTestId(container, 'nv-training-top-bar'));
      const message = box(byTestId(container, 'nv-training-intro-message'));
      const words = box(byTestId(container, 'nv-training-intro-words'));
      const action = box(byTestId(container, 'nv-training-intro-action'));
      expect(message.top).toBeGreaterThanOrEqual(bar.bottom);
      expect(words.bottom).toBeLessThanOrEqual(action.top);
    },
  );
});
