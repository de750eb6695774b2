import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { AppLoadState } from '../app_state/app_load_state.ts';
import { onErrorReported, type ReportedError } from '../platform/error_reporter.ts';
import { ResumeRefresher, resumeRefreshContext } from './resume_refresh.ts';

function fakeState(loadState: AppLoadState, openElsewhere = false) {
  const state = {
    loadState,
    openElsewhere,
    calls: 0,
    failNext: null as Error | null,
    release: () => {},
    async refreshProgress() {
      state.calls++;
      await new Promise<void>((resolve) => (state.release = resolve));
      if (state.failNext) {
        const failure = state.failNext;
        state.failNext = null;
        throw failure;
      }
    },
  };
  return state;
}

const reports: ReportedError[] = [];
const stop = onErrorReported((report) => reports.push(report));
afterEach(() => {
  reports.length = 0;
});
afterAll(stop);

describe('ResumeRefresher', () => {
  it.each([
    ['loading', AppLoadState.loading],
    ['failed', AppLoadState.failed],
  ])('does nothing while the state is %s', async (_name, loadState) => {
    const state = fakeState(loadState);
    await new ResumeRefresher(() => state).refreshProgress();
    expect(state.calls).toBe(0);
    expect(reports).toEqual([]);
  });

  it('does nothing while another tab has the databases', async () => {
    const state = fakeState(AppLoadState.ready, true);
    await new ResumeRefresher(() => state).refreshProgress();
    expect(state.calls).toBe(0);
    expect(reports).toEqual([]);
  });

  it('refreshes once for two resumes in quick succession', async () => {
    const state = fakeState(AppLoadState.ready);
    const refresher = new ResumeRefresher(() => state);
    const first = refresher.refreshProgress();
    const second = refresher.refreshProgress();
    state.release();
    await Promise.all([first, second]);
    expect(state.calls).toBe(1);
  });

  it('reports a failure with its context and refreshes again on the next resume', async () => {
    const state = fakeState(AppLoadState.ready);
    const refresher = new ResumeRefresher(() => state);
    state.failNext = new Error('host gone');
    const failing = refresher.refreshProgress();
    state.release();
    await failing;
    expect(reports).toMatchObject([{ context: resumeRefreshContext, exception: { message: 'host gone' } }]);
    expect(reports[0]!.stack).toContain('host gone');
    const next = refresher.refreshProgress();
    state.release();
    await next;
    expect(state.calls).toBe(2);
  });

  it('drops a failure that arrives after the view went away', async () => {
    const state = fakeState(AppLoadState.ready);
    const refresher = new ResumeRefresher(() => state);
    state.failNext = new Error('late');
    const failing = refresher.refreshProgress();
    refresher.unmount();
    state.release();
    await failing;
    expect(reports).toEqual([]);
    await refresher.refreshProgress();
    expect(state.calls).toBe(1);
  });
});
