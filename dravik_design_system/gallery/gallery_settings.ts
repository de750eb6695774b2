import { NvTrainingStyle, nvTrainingStyleName, nvTrainingStyles } from 'dravik_design_system';

export const galleryTextScales = [1.0, 1.2, 1.21, 1.3, 1.31, 2.0] as const;

export const galleryWindowSizes = {
  small: { width: 320, height: 568 },
  phone: { width: 390, height: 844 },
  phoneLandscape: { width: 740, height: 360 },
  medium: { width: 600, height: 960 },
  expanded: { width: 840, height: 1024 },
  landscape: { width: 844, height: 390 },
  desktop: { width: 1280, height: 720 },
} as const;
export type GalleryWindowSize = keyof typeof galleryWindowSizes;

export interface GallerySettings {
  readonly dark: boolean;
  readonly trainingStyle: NvTrainingStyle;
  readonly textScale: number;
  readonly highContrast: boolean;
  readonly reducedMotion: boolean;
  readonly windowSize: GalleryWindowSize;
}

export const defaultGallerySettings: GallerySettings = {
  dark: false,
  trainingStyle: NvTrainingStyle.green,
  textScale: 1,
  highContrast: false,
  reducedMotion: false,
  windowSize: 'phone',
};

/** Settings from the address (?theme=dark&style=red&scale=1.3&contrast=high&motion=reduced&size=medium). */
export function settingsFromQuery(search: string): GallerySettings {
  const query = new URLSearchParams(search);
  const style = nvTrainingStyles.find((value) => nvTrainingStyleName(value) === query.get('style'));
  const scale = Number(query.get('scale'));
  const size = query.get('size');
  return {
    dark: query.get('theme') === 'dark',
    trainingStyle: style ?? defaultGallerySettings.trainingStyle,
    textScale: (galleryTextScales as readonly number[]).includes(scale)
      ? scale
      : defaultGallerySettings.textScale,
    highContrast: query.get('contrast') === 'high',
    reducedMotion: query.get('motion') === 'reduced',
    windowSize:
      size && size in galleryWindowSizes ? (size as GalleryWindowSize) : defaultGallerySettings.windowSize,
  };
}

export function settingsToQuery(settings: GallerySettings): string {
  const query = new URLSearchParams();
  if (settings.dark) query.set('theme', 'dark');
  if (settings.trainingStyle !== defaultGallerySettings.trainingStyle)
    query.set('style', nvTrainingStyleName(settings.trainingStyle));
  if (settings.textScale !== 1) query.set('scale', String(settings.textScale));
  if (settings.highContrast) query.set('contrast', 'high');
  if (settings.reducedMotion) query.set('motion', 'reduced');
  if (settings.windowSize !== defaultGallerySettings.windowSize) query.set('size', settings.windowSize);
  const text = query.toString();
  return text ? `?${text}` : '';
}
