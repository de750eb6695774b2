import { NvTrainingBackdrop, NvTrainingFrame, type NvTrainingStyle } from 'dravik_design_system';
import type { ReactNode } from 'react';
import { TrainingStepTransition } from './training_step_transition.tsx';
import { TrainingThemeScope } from './training_theme_scope.tsx';

export interface TrainingScreenProps {
  readonly testId: string;
  readonly style: NvTrainingStyle;
  readonly progress: number;
  readonly title: string;
  readonly subtitle: string;
  readonly closeLabel: string;
  readonly progressLabel: string;
  readonly onClose: () => void;
  /** A new key slides the step in. */
  readonly stepKey: string;
  /** The step in front. */
  readonly children: ReactNode;
}

/** A whole training screen: its style's backdrop, the top bar, and the step sliding in under it. */
export function TrainingScreen(props: TrainingScreenProps) {
  return (
    <div data-testid={props.testId} style={{ position: 'absolute', inset: 0 }}>
      <TrainingThemeScope style={props.style}>
        <NvTrainingBackdrop>
          <NvTrainingFrame
            progress={props.progress}
            title={props.title}
            subtitle={props.subtitle}
            dismissLabel={props.closeLabel}
            progressLabel={props.progressLabel}
            onDismiss={props.onClose}
          >
            <TrainingStepTransition stepKey={props.stepKey} duration={300}>
              {props.children}
            </TrainingStepTransition>
          </NvTrainingFrame>
        </NvTrainingBackdrop>
      </TrainingThemeScope>
    </div>
  );
}
