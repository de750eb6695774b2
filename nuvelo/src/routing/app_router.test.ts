import { describe, expect, it } from 'vitest';
import {
  HistoryEntry,
  KanaEntry,
  KanaScript,
  LessonDefinition,
  TrainingSession,
  TrainingSessionKind,
  WordEntry,
} from '../domain/models.ts';
import { AppRouter } from './app_router.ts';
import {
  CalibrationRoute,
  HistoryRoute,
  KanaPracticeRoute,
  SettingsRoute,
  TrainingRoute,
  WordImpressionRoute,
  appRoutes,
} from './app_routes.ts';
import { MemoryHistoryAdapter } from './history_adapter.ts';
import {
  LessonTrainingRouteArguments,
  SessionTrainingRouteArguments,
  StrokeArguments,
} from './route_arguments.ts';

const kana = new KanaEntry({
  id: 1,
  romaji: 'a',
  hiragana: 'あ',
  katakana: 'ア',
  originOfHiragana: '安',
  originOfKatakana: '阿',
  row: 'a',
  section: 'origin',
});
const lesson = new LessonDefinition(kana, KanaScript.hiragana, 0);
const word = new WordEntry({
  id: 1,
  hiragana: 'あめ',
  romaji: 'ame',
  meaning: '雨',
  meaningEn: 'rain',
  meaningTc: '雨',
});
const article = new HistoryEntry({
  id: 1,
  htmlName: 'origin',
  name: '起源',
  nameEn: 'Origin',
  nameTc: '起源',
  shortDesc: '',
  shortDescEn: '',
  shortDescTc: '',
  historyTime: '',
  historyTimeEn: '',
  historyTimeTc: '',
});

function router(path = '/', options: { sdkList?: boolean } = {}) {
  const history = new MemoryHistoryAdapter(path);
  const appRouter = new AppRouter(history, () => ({ hasThirdPartySdkList: options.sdkList ?? false }));
  return { router: appRouter, history, paths: () => appRouter.stack.map((entry) => entry.path) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the route table', () => {
  it('lists every path once, in table order', () => {
    expect(appRoutes.map((route) => route.path)).toEqual([
      '/',
      '/kana',
      '/lookup',
      '/lessons',
      '/training',
      '/calibration',
      '/quick-practice',
      '/history',
      '/history-all',
      '/kana-practice',
      '/settings',
      '/settings/widgets',
      '/personal-information-collected',
      '/sdk-sharing-list',
      '/account/login',
      '/account/delete',
      '/account',
      '/stroke',
      '/word-impression',
      '/privacy',
      '/about',
    ]);
  });

  it.each([
    ['/training', '/'],
    ['/calibration', '/'],
    ['/quick-practice', '/'],
    ['/history', '/'],
    ['/stroke', '/'],
    ['/word-impression', '/lookup'],
    ['/sdk-sharing-list', '/settings'],
    ['/settings/widgets', '/settings/widgets'],
    ['/about', '/about'],
    ['/kana/', '/kana'],
  ])('opening %s without an argument lands on %s', (path, landed) => {
    expect(router(path).router.top.path).toBe(landed);
  });

  it('keeps the SDK list in the edition that has one', () => {
    expect(router('/sdk-sharing-list', { sdkList: true }).router.top.path).toBe('/sdk-sharing-list');
  });

  it('shows the error page for a path no route has', () => {
    const { router: appRouter } = router('/nowhere');
    expect(appRouter.top).toMatchObject({ path: '/nowhere', definition: null });
  });

  it.each([
    ['training for a lesson', () => new TrainingRoute(new LessonTrainingRouteArguments(lesson))],
    [
      'training for a session',
      () =>
        new TrainingRoute(
          new SessionTrainingRouteArguments(new TrainingSession([], TrainingSessionKind.review)),
        ),
    ],
    ['a calibration', () => new CalibrationRoute(lesson)],
    ['a history article', () => new HistoryRoute(article)],
    ['a word impression', () => new WordImpressionRoute(word)],
  ])('keeps the argument of %s and never redirects it', async (_case, make) => {
    const { router: appRouter } = router();
    const route = make();
    void route.push(appRouter);
    expect(appRouter.top.path).toBe(route.location);
    expect(appRouter.top.argument).toBe(route.argument);
  });

  it('refuses an argument of the wrong type', () => {
    const { router: appRouter } = router();
    expect(() => appRouter.push('/stroke', word)).toThrow(/wrong type/);
    void appRouter.push('/stroke', new StrokeArguments(kana, KanaScript.katakana));
    expect(appRouter.top.path).toBe('/stroke');
  });
});

describe('the navigation stack', () => {
  it('completes a push with the result the page pops with', async () => {
    const { router: appRouter, paths } = router();
    const session = new TrainingSession([], TrainingSessionKind.practice);
    const pushed = new KanaPracticeRoute().push(appRouter);
    expect(paths()).toEqual(['/', '/kana-practice']);
    expect(appRouter.canPop()).toBe(true);
    appRouter.pop(session);
    expect(await pushed).toBe(session);
    expect(paths()).toEqual(['/']);
    expect(appRouter.canPop()).toBe(false);
  });

  it('completes with nothing when the user leaves with the back button', async () => {
    const { router: appRouter, history } = router();
    const pushed = new KanaPracticeRoute().push(appRouter);
    history.traverse(-1);
    expect(await pushed).toBeUndefined();
    expect(appRouter.top.path).toBe('/');
  });

  it('pops every page above the one the back button returns to', async () => {
    const { router: appRouter, history, paths } = router();
    const settings = new SettingsRoute().push(appRouter);
    const about = appRouter.push('/about');
    expect(paths()).toEqual(['/', '/settings', '/about']);
    history.traverse(-1);
    expect(await about).toBeUndefined();
    expect(paths()).toEqual(['/', '/settings']);
    history.traverse(-1);
    expect(await settings).toBeUndefined();
    expect(paths()).toEqual(['/']);
  });

  it('keeps history in step when a page pops and another is pushed at once', async () => {
    const { router: appRouter, history, paths } = router();
    const picked = new KanaPracticeRoute().push(appRouter);
    appRouter.pop(new TrainingSession([], TrainingSessionKind.practice));
    await picked;
    void new TrainingRoute(
      new SessionTrainingRouteArguments(new TrainingSession([], TrainingSessionKind.practice)),
    ).push(appRouter);
    await settle();
    expect(paths()).toEqual(['/', '/training']);
    expect(history.path).toBe('/training');
    expect(history.length).toBe(2);
    history.traverse(-1);
    await settle();
    expect(paths()).toEqual(['/']);
  });

  it('lets the training take the calibration place, so going back leaves both', async () => {
    const { router: appRouter, paths } = router();
    const calibration = new CalibrationRoute(lesson).push(appRouter);
    const training = new TrainingRoute(new LessonTrainingRouteArguments(lesson)).pushReplacement(appRouter);
    expect(await calibration).toBeUndefined();
    expect(paths()).toEqual(['/', '/training']);
    appRouter.pop();
    expect(await training).toBeUndefined();
    expect(paths()).toEqual(['/']);
  });

  it('replaces the whole stack on go', async () => {
    const { router: appRouter, paths } = router();
    const settings = new SettingsRoute().push(appRouter);
    appRouter.go('/lessons');
    expect(await settings).toBeUndefined();
    expect(paths()).toEqual(['/lessons']);
  });

  it('switches home tabs in place, keeping the entry', () => {
    const { router: appRouter, history } = router();
    const key = appRouter.top.key;
    appRouter.replaceTop('/kana');
    expect(appRouter.top).toMatchObject({ path: '/kana', key });
    expect(history.path).toBe('/kana');
    expect(history.length).toBe(1);
  });

  it('starts a new stack for a forward move whose argument is gone', async () => {
    const { router: appRouter, history, paths } = router();
    void new WordImpressionRoute(word).push(appRouter);
    history.traverse(-1);
    await settle();
    history.traverse(1);
    await settle();
    expect(paths()).toEqual(['/lookup']);
  });

  it('after a reload, tells the earlier load’s history entries from its own pages', async () => {
    const { router: before, history } = router();
    void new SettingsRoute().push(before);
    before.dispose();
    // the reloaded page starts its keys again, so "/" below carries the key of the new top page
    const after = new AppRouter(history, () => ({ hasThirdPartySdkList: false }));
    const paths = () => after.stack.map((entry) => entry.path);
    void after.push('/about');
    history.traverse(-1);
    await settle();
    expect(paths()).toEqual(['/settings']);
    history.traverse(-1);
    await settle();
    expect(history.path).toBe('/');
    expect(paths()).toEqual(['/']);
  });

  it('notifies on each change with a new stack', () => {
    const { router: appRouter } = router();
    const stacks: unknown[] = [];
    appRouter.subscribe(() => stacks.push(appRouter.stack));
    void appRouter.push('/settings');
    appRouter.pop();
    expect(stacks).toHaveLength(2);
    expect(stacks[0]).not.toBe(stacks[1]);
  });
});

describe('layers and back guards', () => {
  it('closes the layer over a page first on back, then leaves the page on the next back', async () => {
    const { router: appRouter, history, paths } = router();
    const login = appRouter.push('/account/login');
    const backs: string[] = [];
    const layer = appRouter.openLayer(() => backs.push('layer'));
    history.traverse(-1);
    await settle();
    expect([backs, layer.open, paths()]).toEqual([['layer'], false, ['/', '/account/login']]);
    history.traverse(-1);
    expect(await login).toBeUndefined();
    expect(paths()).toEqual(['/']);
  });

  it('undoes a back that a layer refuses, so the next back meets the layer again', async () => {
    const { router: appRouter, history, paths } = router();
    void appRouter.push('/account/login');
    let pending = true;
    const backs: string[] = [];
    const layer = appRouter.openLayer(
      () => backs.push('layer'),
      () => !pending,
    );
    history.traverse(-1);
    await settle();
    expect([backs, layer.open, paths(), history.length]).toEqual([[], true, ['/', '/account/login'], 3]);
    pending = false;
    history.traverse(-1);
    await settle();
    expect([backs, layer.open, paths()]).toEqual([['layer'], false, ['/', '/account/login']]);
  });

  it('takes the layer’s entry away when the page closes it, so a pop right after leaves the page', async () => {
    const { router: appRouter, history, paths } = router();
    const login = appRouter.push<boolean>('/account/login');
    const layer = appRouter.openLayer(() => {
      throw new Error('not a back');
    });
    layer.close();
    appRouter.pop(true);
    expect(await login).toBe(true);
    await settle();
    await settle();
    expect([paths(), history.path]).toEqual([['/'], '/']);
    layer.close();
    await settle();
    expect(history.path).toBe('/');
  });

  it('keeps a guarded page on back while its guard refuses', async () => {
    const { router: appRouter, history, paths } = router();
    void appRouter.push('/account');
    const deletion = appRouter.push<boolean>('/account/delete');
    let deleting = true;
    const release = appRouter.guardBack(appRouter.top.key, () => !deleting);
    history.traverse(-1);
    await settle();
    expect([paths(), history.path]).toEqual([['/', '/account', '/account/delete'], '/account/delete']);
    deleting = false;
    history.traverse(-1);
    expect(await deletion).toBeUndefined();
    expect(paths()).toEqual(['/', '/account']);
    release();
  });
});
