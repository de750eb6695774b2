import type { ReactNode } from 'react';
import { interact, nextFrame } from '../../test_support/browser_render.tsx';
import { NvTrainingBackdrop } from './nv_training_backdrop.tsx';
import { NvTrainingFrame } from './nv_training_frame.tsx';

/** The windows the training steps are checked in: small and usual phone, landscape phone, desktop. */
export const trainingFrames = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1280, height: 720 },
] as const;

export const trainingTextScales = [1, 1.3, 1.31, 2] as const;

/** Every window at every text scale, for `it.each`. */
export const trainingFramesAndScales = trainingFrames.flatMap((size) =>
  trainingTextScales.map((textScale) => [size, textScale] as const),
);

/** A training screen of `size` (test id "screen"): backdrop, top bar and the step. */
export function TrainingScreen({
  size,
  children,
}: {
  size: { width: number; height: number };
  children: ReactNode;
}) {
  return (
    <div data-testid="screen" style={{ width: size.width, height: size.height, position: 'relative' }}>
      <NvTrainingBackdrop>
        <NvTrainingFrame
          progress={0.4}
          title="Memory mode"
          subtitle="learn あ row"
          onDismiss={() => {}}
          dismissLabel="Close"
          progressLabel="Progress"
        >
          {children}
        </NvTrainingFrame>
      </NvTrainingBackdrop>
    </div>
  );
}

/** Lets measured layouts settle: two frames, so a measurement and the layout it asks for are done. */
export async function settleLayout(): Promise<void> {
  await interact(async () => {
    await nextFrame();
    await nextFrame();
  });
}
