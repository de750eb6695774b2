/*
 * Renders the end-of-run summary at phone size inside a localization scope and reads back what a
 * learner would see: the average line, the rows and the Finish button. The scope decides the
 * language of the texts, while the entries and the finishing flag decide the rows and whether
 * Finish reacts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cleanup,
  interact,
  render,
} from '../../../../dravik_design_system/src/test_support/browser_render.tsx';
import { AppLocalizationsScope } from '../scopes/localizations_scope.tsx';
import { SkillLevel } from '../../domain/enums.ts';
import { TrainingSummaryEntry } from '../../domain/training_records.ts';
import { AppLocalizationsEn, AppLocalizationsZhHant } from '../../l10n/generated/app_localizations.ts';
import { TrainingSummaryView } from './training_summary_view.tsx';

afterEach(cleanup);

/**
 * Turns each row into the texts of its marked parts, in document order. The parts are read from
 * the row's aria-hidden content, so text outside it does not enter the comparison.
 */
const rowsOf = (root: HTMLElement) =>
  [...root.querySelectorAll('[role="listitem"] [aria-hidden="true"]')].map((row) =>
    [...row.querySelectorAll('[data-nv-summary-part]')].map((part) => part.textContent),
  );

describe('TrainingSummaryView', () => {
  it('lists every answer with its time and level under the average, and finishes', async () => {
    const onFinish = vi.fn();
    const entries = [
      new TrainingSummaryEntry('か', 1234, SkillLevel.high),
      new TrainingSummaryEntry('き', 2000, SkillLevel.low),
    ];
    const { container } = await render(
      <AppLocalizationsScope value={new AppLocalizationsEn()}>
        <div style={{ position: 'relative', width: 390, height: 844 }}>
          <TrainingSummaryView title="か row learning summary" entries={entries} onFinish={onFinish} />
        </div>
      </AppLocalizationsScope>,
    );
    // (1234 + 2000) / 2 is 1617 ms, or 1.617 s, which rounds to 1.62.
    expect(container.textContent).toContain('The average reaction time is 1.62s');
    // Rows keep the order of the entries, and each level label comes from the skill level, not
    // from the time beside it.
    expect(rowsOf(container)).toEqual([
      ['か', '1.23s', 'Pro'],
      ['き', '2.00s', 'Fading'],
    ]);
    const finish = container.querySelector<HTMLElement>('[data-testid="nv-training-summary-action"]')!;
    expect(finish.getAttribute('aria-label')).toBe('Finish');
    await interact(() => finish.click());
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it('shows "0.00" and no rows for a run without answers, in the chosen language', async () => {
    const { container } = await render(
      <AppLocalizationsScope value={new AppLocalizationsZhHant()}>
        <div style={{ position: 'relative', width: 390, height: 844 }}>
          <TrainingSummaryView title="日期 訓練總結" entries={[]} onFinish={() => {}} />
        </div>
      </AppLocalizationsScope>,
    );
    // An empty list returns its fixed text before the division, which would otherwise be 0 / 0 and
    // print NaN.
    expect(container.textContent).toContain('平均反應時間為 0.00 秒');
    expect(rowsOf(container)).toEqual([]);
    expect(
      container.querySelector('[data-testid="nv-training-summary-action"]')!.getAttribute('aria-label'),
    ).toBe('完成');
  });

  it('shows Finish busy and deaf to taps while it is at work', async () => {
    const onFinish = vi.fn();
    const { container } = await render(
      <AppLocalizationsScope value={new AppLocalizationsEn()}>
        <div style={{ position: 'relative', width: 390, height: 844 }}>
          <TrainingSummaryView title="か row learning summary" entries={[]} onFinish={onFinish} finishing />
        </div>
      </AppLocalizationsScope>,
    );
    const finish = container.querySelector<HTMLElement>('[data-testid="nv-training-summary-action"]')!;
    expect(finish.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The callback is passed to the layout even while finishing, so the button's loading state
    // alone has to hold the tap back.
    await interact(() => finish.click());
    expect(onFinish).not.toHaveBeenCalled();
  });
});
