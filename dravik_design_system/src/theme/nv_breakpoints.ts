import type { NvBuildContext } from './build_context.ts';
import { defaultMediaEnvironment } from '../core/media_environment.ts';

export const NvWindowClass = { compact: 0, medium: 1, expanded: 2 } as const;
export type NvWindowClass = (typeof NvWindowClass)[keyof typeof NvWindowClass];

export const NvBreakpoints = {
  medium: 600,
  expanded: 840,

  forWidth(width: number): NvWindowClass {
    if (width >= NvBreakpoints.expanded) return NvWindowClass.expanded;
    if (width >= NvBreakpoints.medium) return NvWindowClass.medium;
    return NvWindowClass.compact;
  },

  /** The window class of the context's media width. */
  of(context: NvBuildContext): NvWindowClass {
    return NvBreakpoints.forWidth((context.media ?? defaultMediaEnvironment).size.width);
  },
};
