export const AppLoadState = { loading: 0, ready: 1, failed: 2 } as const;
export type AppLoadState = (typeof AppLoadState)[keyof typeof AppLoadState];
