/*
 * Renders the word spelling layout and its character tiles in a browser and checks the boxes and
 * attributes that come out. The spelling helper builds a whole step inside a training screen, and
 * tests that read boxes let the layout settle first, because tile and subject sizes follow from
 * measurements. Tests that depend on the form give the window size twice, to the screen element
 * and to the media, and the two must agree. The tile tests leave the layout out and put tiles in
 * plain cells.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { japaneseLocale } from '../../theme/locale.ts';
import {
  axeViolations,
  byTestId,
  cleanup,
  interact,
  pointer,
  render,
} from '../../test_support/browser_render.tsx';
import { NvCharacterTile } from './nv_character_tile.tsx';
import { NvTrainingWordSpellLayout } from './nv_training_word_spell_layout.tsx';
import { NvCharacterTileState } from './nv_word_spell_logic.ts';
import { settleLayout, TrainingScreen, trainingFramesAndScales } from './nv_training_test_screen.tsx';

afterEach(cleanup);

const box = (element: Element) => element.getBoundingClientRect();

/**
 * Eight distinct letters, used in turn when more tiles are asked for, so tile 8 shows ね again.
 * Characters can therefore repeat, and the tiles are keyed by index.
 */
const letters = ['ね', 'こ', 'い', 'ぬ', 'さ', 'か', 'な', 'た'];

function spelling(
  size: { width: number; height: number },
  options: {
    count?: number;
    subject?: string;
    onDelete?: () => void;
    deleteLabel?: string;
    onTap?: (c: string) => void;
  } = {},
) {
  const tiles = Array.from({ length: options.count ?? 8 }, (_, index) => {
    const character = letters[index % letters.length]!;
    return (
      <NvCharacterTile
        key={index}
        locale={japaneseLocale}
        character={character}
        state={index === 0 ? NvCharacterTileState.correct : NvCharacterTileState.idle}
        onTap={() => options.onTap?.(character)}
        elementKey={`tile-${index}`}
      />
    );
  });
  return (
    <TrainingScreen size={size}>
      <NvTrainingWordSpellLayout
        locale={japaneseLocale}
        hint=" "
        subject={options.subject ?? 'ねこ'}
        source="Hiragana"
        controller="ね"
        answerLabel="Hiragana"
        tiles={tiles}
        actionLabel="Next"
        onAction={() => {}}
        onDelete={options.onDelete}
        deleteLabel={options.deleteLabel}
        onSpeak={() => {}}
        speakerLabel="Play pronunciation"
      />
    </TrainingScreen>
  );
}

describe('NvTrainingWordSpellLayout', () => {
  // 568 is the last compact height and 569 the first usual one, so the two rows hold the limit
  // from both sides.
  it.each([
    [568, 80, 80, 30],
    [569, 130, 146, 52],
  ])(
    'on a %d px high screen has a %d high footer with a %d × %d action',
    async (height, footer, width, actionHeight) => {
      const size = { width: 390, height };
      const { container } = await render(spelling(size), { media: { size } });
      await settleLayout();
      expect(box(byTestId(container, 'nv-word-spell-footer')).height).toBe(footer);
      const action = box(byTestId(container, 'nv-word-spell-action'));
      expect([action.width, action.height]).toEqual([width, actionHeight]);
    },
  );

  // Four windows at four text scales give sixteen cases.
  it.each(trainingFramesAndScales)(
    'at %o and text scale %d starts below the bar and keeps every tile at least 44 px and reachable',
    async (size, textScale) => {
      const { container } = await render(spelling(size), { media: { size, textScale } });
      await settleLayout();
      // 1.3 still uses the fixed column and 1.31 the scrolling page, so both scales next to the
      // limit are covered.
      const large = textScale > 1.3;
      expect(container.querySelector('[data-testid="nv-word-spell-accessible-scroll"]') !== null).toBe(large);
      const bar = box(byTestId(container, 'nv-training-top-bar'));
      const header = byTestId(container, 'nv-word-spell-header');
      expect(box(header).top).toBeGreaterThanOrEqual(bar.bottom - 0.5);
      const grid = byTestId(container, 'nv-word-spell-grid');
      // Searching inside the grid leaves out the speaker, delete and action buttons. The length
      // check keeps the loop after it from passing on an empty list.
      const tiles = [...grid.querySelectorAll('[role="button"]')];
      expect(tiles).toHaveLength(8);
      // The button element is the circle, which is 10 px narrower than its cell, so the smallest
      // cell of 44 gives 34.
      for (const tile of tiles) expect(box(tile).width).toBeGreaterThanOrEqual(34);
      // the whole grid fits in its region or scrolls; no tile is cut off for good
      const scroller = large ? grid.closest('[style*="overflow-y: auto"]')! : grid;
      // The last tile sits in the lowest row. It must end within the scrolling box, or that box
      // must have more content than it shows. With large text the box is an ancestor, since the
      // grid itself does not scroll there.
      const lastTile = box(tiles.at(-1)!);
      const scrollBox = box(scroller);
      expect(lastTile.bottom <= scrollBox.bottom + 0.5 || scroller.scrollHeight > scroller.clientHeight).toBe(
        true,
      );
      // the glyph stays inside its circle
      const glyph = box(tiles[0]!.querySelector('[lang="ja"]')!);
      expect(glyph.height).toBeLessThanOrEqual(box(tiles[0]!).height);
    },
  );

  it.each([[{ width: 1280, height: 720 }], [{ width: 390, height: 844 }]])(
    'at %o shows every tile of an 8-letter word without scrolling, centred',
    async (size) => {
      const { container } = await render(spelling(size), { media: { size } });
      await settleLayout();
      const grid = byTestId(container, 'nv-word-spell-grid');
      // On the 720 px window two rows can fill the grid exactly, 110 + 10 + 110 = 230, so one
      // pixel is allowed for the rounding of these whole-number properties.
      expect(grid.scrollHeight).toBeLessThanOrEqual(grid.clientHeight + 1);
      const tiles = [...grid.querySelectorAll('[role="button"]')].map(box);
      const screen = box(byTestId(container, 'screen'));
      const left = tiles[0]!.left - screen.left;
      // Tile 3 ends the first row of four, so its right margin must mirror the left margin of tile
      // 0.
      const right = screen.right - tiles[3]!.right;
      expect(Math.abs(left - right)).toBeLessThan(1);
    },
  );

  it('scrolls the grid alone when the tiles do not fit', async () => {
    const size = { width: 390, height: 844 };
    // 32 tiles make eight rows. Even at the smallest side of 44 they need 8 × 44 + 7 × 10 = 422
    // px, more than this window leaves for the grid.
    const { container } = await render(spelling(size, { count: 32 }), { media: { size } });
    await settleLayout();
    const grid = byTestId(container, 'nv-word-spell-grid');
    const footer = box(byTestId(container, 'nv-word-spell-footer'));
    expect(grid.scrollHeight).toBeGreaterThan(grid.clientHeight);
    // The footer still ends at the bottom of the window, which shows that the overflow stayed
    // inside the grid.
    expect(footer.bottom).toBeCloseTo(844, 0);
  });

  it('fades a long subject at its end and keeps the speaker in the row', async () => {
    const size = { width: 320, height: 568 };
    const { container } = await render(spelling(size, { subject: 'しょうがくせいのともだち' }), {
      media: { size },
    });
    await settleLayout();
    const subject = byTestId(container, 'nv-word-spell-subject');
    expect(subject.getAttribute('data-nv-fades')).toBe('true');
    // The 320 px row less the 100 px kept free around the subject.
    expect(box(subject).width).toBeCloseTo(220, 0);
    expect(box(byTestId(container, 'nv-word-spell-speaker')).right).toBeLessThanOrEqual(
      box(byTestId(container, 'screen')).right,
    );
  });

  it('without onDelete reports the delete button disabled and ignores it; with it calls back, named as given', async () => {
    const onDelete = vi.fn();
    const { container, rerender } = await render(spelling({ width: 390, height: 844 }));
    // The same element is used again after the rerender, which holds only while React updates the
    // button in place instead of mounting a new one.
    const remove = byTestId(container, 'nv-word-spell-delete');
    expect(remove.getAttribute('aria-disabled')).toBe('true');
    expect(remove.getAttribute('aria-label')).toBe('Delete');
    // No pointerup is sent, so a press that had been accepted would not be released by one before
    // the check.
    await interact(() => {
      pointer(remove, 'pointerdown');
      remove.click();
    });
    expect(remove.getAttribute('data-pressed')).toBeNull();
    await rerender(spelling({ width: 390, height: 844 }, { onDelete, deleteLabel: '删除' }));
    expect(remove.getAttribute('aria-label')).toBe('删除');
    await interact(() => remove.click());
    // The spy is first handed in by the rerender, so the single call comes from the last click.
    expect(onDelete).toHaveBeenCalledOnce();
  });

  it('passes an axe scan with the tiles, field and delete button', async () => {
    // onDelete is given so that the scan meets the delete button in its enabled state.
    const { container } = await render(spelling({ width: 390, height: 844 }, { onDelete: () => {} }));
    await settleLayout();
    expect(await axeViolations(container)).toEqual([]);
  });
});

describe('NvCharacterTile', () => {
  it('is drawn 70 high in a cell of no height, and fills a sized cell', async () => {
    const { container } = await render(
      <div>
        <div style={{ width: 100 }}>
          <NvCharacterTile
            locale={japaneseLocale}
            character="あ"
            state={NvCharacterTileState.idle}
            elementKey="free"
          />
        </div>
        <div style={{ width: 90, height: 90 }}>
          <NvCharacterTile
            locale={japaneseLocale}
            character="い"
            state={NvCharacterTileState.idle}
            elementKey="sized"
          />
        </div>
      </div>,
    );
    await settleLayout();
    // The key marks the circle, 10 px smaller than the cell: 60 in the default cell of 70 and 80
    // in the cell of 90. The glyph is half the cell, 90 / 2 = 45.
    expect(box(byTestId(container, 'free')).height).toBe(60);
    expect(box(byTestId(container, 'sized')).height).toBe(80);
    expect(getComputedStyle(byTestId(container, 'sized').querySelector('[lang="ja"]')!).fontSize).toBe(
      '45px',
    );
  });

  it('tells right from wrong by more than colour under high contrast, and to assistive technology', async () => {
    // Every tile gets the same 70 px cell and character, so apart from the key only the state can
    // cause a difference.
    const tile = (state: NvCharacterTileState, key: string) => (
      <div style={{ width: 70, height: 70 }}>
        <NvCharacterTile
          locale={japaneseLocale}
          character="ね"
          state={state}
          onTap={() => {}}
          elementKey={key}
        />
      </div>
    );
    const { container } = await render(
      <>
        {tile(NvCharacterTileState.correct, 'right')}
        {tile(NvCharacterTileState.incorrect, 'wrong')}
        {tile(NvCharacterTileState.idle, 'idle')}
      </>,
      { media: { highContrast: true } },
    );
    await settleLayout();
    const right = byTestId(container, 'right');
    const wrong = byTestId(container, 'wrong');
    expect(right.querySelector('[data-nv-answer-mark]')!.getAttribute('data-nv-answer-mark')).toBe('right');
    expect(wrong.querySelector('[data-nv-answer-mark]')!.getAttribute('data-nv-answer-mark')).toBe('wrong');
    // An unanswered tile carries no mark; otherwise the mark would not set answered tiles apart.
    expect(byTestId(container, 'idle').querySelector('[data-nv-answer-mark]')).toBeNull();
    expect(right.getAttribute('aria-description')).toBe('Correct');
    expect(wrong.getAttribute('aria-description')).toBe('Incorrect');
    // the wrong tile's character is not in its fill's colour
    const glyph = getComputedStyle(wrong.querySelector('[lang="ja"]')!).color;
    const fill = getComputedStyle(wrong.querySelector('[data-nv-tile-state]')!).backgroundColor;
    expect(glyph).not.toBe(fill);
  });
});
