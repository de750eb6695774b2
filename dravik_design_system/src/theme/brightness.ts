export const Brightness = { light: 0, dark: 1 } as const;
export type Brightness = (typeof Brightness)[keyof typeof Brightness];
