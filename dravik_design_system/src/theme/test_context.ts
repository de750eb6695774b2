import {
  applyMediaOverrides,
  defaultMediaEnvironment,
  type NvMediaOverrides,
} from '../core/media_environment.ts';
import type { NvBuildContext } from './build_context.ts';
import { englishLocale, type NvLocale } from './locale.ts';
import type { NvThemeData } from './theme_data.ts';

/** A build context for Node tests of `X.of(context)` operations. */
export function testContext(
  theme: NvThemeData,
  media: NvMediaOverrides | null = {},
  locale: NvLocale = englishLocale,
): NvBuildContext {
  return { theme, media: media ? applyMediaOverrides(defaultMediaEnvironment, media) : null, locale };
}
