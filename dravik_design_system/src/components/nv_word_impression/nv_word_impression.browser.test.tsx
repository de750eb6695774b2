/*
 * Renders the impression step in a browser and checks what ends up on the page: measured boxes,
 * text, computed colours and button clicks. The impression helper merges a test's overrides over
 * one shared set of props and puts the layout in a screen of a given size. Tests that measure
 * await settleLayout after rendering, because the layout depends on measured sizes and boxes read
 * earlier could be stale. Expected pixel values follow from the sizing functions in
 * nv_word_impression_logic.ts, so a change there has to be matched here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromArgb } from '../../theme/color.ts';
import { japaneseLocale } from '../../theme/locale.ts';
import { NvTheme } from '../../theme/nv_theme.ts';
import { nvTrainingStyleName, nvTrainingStyles } from '../../theme/nv_training_theme.ts';
import {
  axeViolations,
  byTestId,
  cleanup,
  interact,
  render,
  waitFor,
} from '../../test_support/browser_render.tsx';
import { NvWordImpressionLayout, type NvWordImpressionLayoutProps } from './nv_word_impression_layout.tsx';
import {
  settleLayout,
  TrainingScreen,
  trainingFrames,
  trainingFramesAndScales,
} from '../nv_training/nv_training_test_screen.tsx';
import { contrastRatio } from '../nv_training/nv_text_contrast.ts';

afterEach(cleanup);

/**
 * Boxes are in viewport coordinates, so edges of different elements can be compared directly.
 */
const box = (element: Element) => element.getBoundingClientRect();

/**
 * Turns a computed colour into the form contrastRatio takes by picking the numbers out of the
 * string. An rgb() string has three numbers, so alpha falls back to 1; a string with no numbers
 * throws at the map call.
 */
function opaqueCss(css: string) {
  const [red, green, blue, alpha = 1] = css.match(/[\d.]+/g)!.map(Number) as [
    number,
    number,
    number,
    number?,
  ];
  // A translucent colour has no contrast of its own, as the result would depend on what lies
  // behind it, so the test stops here instead of computing a misleading ratio.
  expect(alpha).toBe(1);
  return fromArgb(255, red, green, blue);
}

/**
 * Complete props with the speaker, romaji and origin note all present; tests remove or replace
 * single parts. No other string here may contain "cat", because the model view test searches the
 * whole text for it.
 */
const base: NvWordImpressionLayoutProps = {
  wordLocale: japaneseLocale,
  readingLocale: japaneseLocale,
  romaji: 'neko',
  word: 'ねこ',
  reading: '猫',
  meaningLabel: 'Meaning',
  meaning: 'cat',
  originTitle: 'Etym',
  originText: 'Said to come from the sound of its purring.',
  actionLabel: 'Next',
  speakerLabel: 'Play pronunciation',
  onSpeak: () => {},
  onAction: () => {},
};

/**
 * The overrides are spread after the base, so passing a key as undefined really removes it:
 * onSpeak: undefined takes the speaker away.
 */
function impression(
  size: { width: number; height: number },
  props: Partial<NvWordImpressionLayoutProps> = {},
) {
  return (
    <TrainingScreen size={size}>
      <NvWordImpressionLayout {...base} {...props} />
    </TrainingScreen>
  );
}

describe('NvWordImpressionLayout', () => {
  // The two heights sit on either side of the compact limit: 568 gets the small button, 569 the
  // full one.
  it.each([
    [568, 80, 30, 15],
    [569, 146, 52, 25],
  ])(
    'in a %d high area has a %d × %d action %d above the bottom',
    async (height, width, actionHeight, bottom) => {
      const size = { width: 390, height };
      const { container } = await render(impression(size), { media: { size } });
      await settleLayout();
      const action = box(byTestId(container, 'nv-word-impression-action'));
      expect([action.width, action.height]).toEqual([width, actionHeight]);
      // A precision of 0 accepts a difference below half a pixel.
      expect(box(byTestId(container, 'screen')).bottom - action.bottom).toBeCloseTo(bottom, 0);
    },
  );

  it('places the model view in its box instead of the meaning', async () => {
    const size = { width: 375, height: 667 };
    const { container } = await render(impression(size, { modelView: <div data-testid="model">3D</div> }), {
      media: { size },
    });
    await settleLayout();
    const model = box(byTestId(container, 'nv-word-impression-model'));
    // 375 − 80 gives a width of 295, and a height of 667 takes the 0.7 share: 0.7 × 295 = 206.5.
    expect([model.width, model.height]).toEqual([295, 206.5]);
    expect(container.textContent).not.toContain('cat');
  });

  it('without onSpeak shows no speaker and moves nothing else', async () => {
    const size = trainingFrames[1];
    const withSpeaker = await render(impression(size));
    await settleLayout();
    const word = box(byTestId(withSpeaker.container, 'nv-word-impression-word'));
    expect(withSpeaker.container.querySelector('[data-testid="nv-word-impression-speaker"]')).not.toBeNull();
    // The first render is removed before the second, so both word positions are measured with a
    // single screen on the page.
    await cleanup();
    const without = await render(impression(size, { onSpeak: undefined }));
    await settleLayout();
    expect(without.container.querySelector('[data-testid="nv-word-impression-speaker"]')).toBeNull();
    // The speaker is positioned absolutely inside the word stack and takes no room in its column,
    // so the word's top must match exactly.
    expect(box(byTestId(without.container, 'nv-word-impression-word')).top).toBe(word.top);
  });

  it('centres the speaker on the word, with or without a romaji', async () => {
    // Dropping the romaji moves the word up, and the speaker's computed top has to move by the
    // same amount.
    for (const romaji of ['neko', undefined]) {
      const { container, unmount } = await render(impression(trainingFrames[1], { romaji }));
      await settleLayout();
      const word = box(byTestId(container, 'nv-word-impression-word'));
      const speaker = box(byTestId(container, 'nv-word-impression-speaker'));
      expect((speaker.top + speaker.bottom) / 2).toBeCloseTo((word.top + word.bottom) / 2, 0);
      await unmount();
    }
  });

  it('shrinks a long word onto its line', async () => {
    // Fourteen kana at 37 px ask for about 518 px, more than the line offers, so a fit scale below
    // 1 is expected.
    const { container } = await render(
      impression(trainingFrames[0], { word: 'しょうがくせいのともだちです' }),
      {
        media: { size: trainingFrames[0] },
      },
    );
    await settleLayout();
    const word = byTestId(container, 'nv-word-impression-word');
    const fitted = word.querySelector('[data-nv-fit-scale]')!;
    expect(Number(fitted.getAttribute('data-nv-fit-scale'))).toBeLessThan(1);
    expect(box(fitted).width).toBeLessThanOrEqual(box(word).width);
  });

  it.each(trainingFramesAndScales)(
    'at %o and text scale %d cuts neither romaji, reading nor the origin title, and starts under the bar',
    async (size, textScale) => {
      const { container } = await render(impression(size), { media: { size, textScale } });
      await settleLayout();
      // These slots get a fixed height computed from the text scale; if that height grew more
      // slowly than the line, the text would be cut.
      for (const key of ['nv-word-impression-romaji', 'nv-word-impression-reading', 'nv-word-origin-title']) {
        const slot = byTestId(container, key);
        // the slot holds its whole line
        const line = parseFloat(getComputedStyle(slot).lineHeight);
        // clientHeight is rounded to whole pixels, hence the half pixel of slack: a 28.4 px line
        // in a slot that reads 28 still passes. The key is part of the compared object so that a
        // failure names its slot.
        expect({ key, cut: slot.clientHeight < line - 0.5 }).toEqual({ key, cut: false });
      }
      const bar = box(byTestId(container, 'nv-training-top-bar'));
      expect(box(byTestId(container, 'nv-word-impression-romaji')).top).toBeGreaterThanOrEqual(bar.bottom);
    },
  );

  it('hides the origin note without a text or description, and a description wins over a text', async () => {
    // An empty text counts as no text, so not even the title chip is drawn.
    const { container, rerender } = await render(impression(trainingFrames[1], { originText: '' }));
    expect(container.querySelector('[data-testid="nv-word-origin-title"]')).toBeNull();
    await rerender(
      impression(trainingFrames[1], {
        originText: 'not shown',
        originDescription: {
          caption: '安 cursive',
          image: 'assets/kana_hint/hiragana_origin/a-kanji-cao.png',
          tintImage: true,
          secondCaption: 'Now write it as',
          secondImage: 'assets/kana_hint/hiragana/a-hiragana.png',
        },
      }),
    );
    const body = byTestId(container, 'nv-word-origin-body');
    expect(body.textContent).not.toContain('not shown');
    // Pictures enter the page after their natural size has been probed, so the test waits for both
    // before measuring.
    await waitFor(() => body.querySelectorAll('[data-nv-asset]').length === 2);
    const pictures = [...body.querySelectorAll('[data-nv-asset]')].map(box);
    for (const picture of pictures) {
      // The height is fixed to the text line and the width follows from the picture's own aspect
      // ratio.
      expect(picture.height).toBe(18);
      expect(picture.width).toBeGreaterThan(0);
    }
    // The pictures and the line break add nothing to textContent, which leaves the brackets
    // looking empty although both pictures are shown.
    expect(body.textContent).toBe('安 cursive「」Now write it as「」');
  });

  it('leaves the brackets empty when a picture cannot be loaded', async () => {
    const { container } = await render(
      impression(trainingFrames[1], {
        originDescription: { caption: 'カ from', image: 'assets/missing/not_there.png', tintImage: false },
      }),
    );
    // A failed picture leaves nothing in the page to wait for, so a fixed pause gives the load
    // time to fail.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await settleLayout();
    const body = byTestId(container, 'nv-word-origin-body');
    expect(body.textContent).toBe('カ from「」');
    expect(body.querySelector('[data-nv-asset]')).toBeNull();
  });

  it('speaks and moves on from buttons a keyboard reaches', async () => {
    const onSpeak = vi.fn();
    const onAction = vi.fn();
    const { container } = await render(impression(trainingFrames[1], { onSpeak, onAction }));
    await settleLayout();
    // The test id is on the circle inside the button, so the label and the click need the
    // enclosing button; the action carries its id on the button itself.
    const speaker = byTestId(container, 'nv-word-impression-speaker').closest('button')!;
    expect(speaker.getAttribute('aria-label')).toBe('Play pronunciation');
    await interact(() => speaker.click());
    await interact(() => byTestId(container, 'nv-word-impression-action').click());
    expect(onSpeak).toHaveBeenCalledOnce();
    expect(onAction).toHaveBeenCalledOnce();
    expect(await axeViolations(container)).toEqual([]);
  });

  it.each(nvTrainingStyles.map((style) => [nvTrainingStyleName(style), style] as const))(
    'in the %s style writes Next readably on its own accent fill, small and large',
    async (_, trainingStyle) => {
      // The label is 16 px bold at a height of 568 and needs 4.5; at 844 it is 22 px bold, which
      // counts as large text, for which 3 is enough.
      for (const [height, ratio] of [
        [568, 4.5],
        [844, 3],
      ] as const) {
        const size = { width: 390, height };
        const { container, unmount } = await render(impression(size), {
          media: { size },
          theme: NvTheme.light({ trainingStyle }),
        });
        await settleLayout();
        const action = byTestId(container, 'nv-word-impression-action');
        // The label is the last span in document order, whatever ScaleDownBox wraps around it.
        const label = opaqueCss(getComputedStyle([...action.querySelectorAll('span')].at(-1)!).color);
        const fill = opaqueCss(getComputedStyle(action).backgroundColor);
        expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(ratio);
        await unmount();
      }
    },
  );
});
