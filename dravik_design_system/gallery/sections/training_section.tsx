import {
  cssColor,
  NvAnswerPill,
  NvAnswerState,
  NvAssetImage,
  NvPillButton,
  NvSpeakerButton,
  NvTrainingTheme,
  japaneseLocale,
  nvAnswerStateText,
  useNvBuildContext,
} from 'dravik_design_system';
import { GallerySection } from './gallery_section.tsx';

const answerStates = [
  NvAnswerState.idle,
  NvAnswerState.selected,
  NvAnswerState.correct,
  NvAnswerState.incorrect,
  NvAnswerState.disabled,
] as const;

const answers = ['あ', 'か', 'さ', 'た', 'な'];

function PlayIcon() {
  return (
    <svg viewBox="0 0 24 24" width="19" height="19" aria-hidden="true">
      <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
    </svg>
  );
}

/** The training components over the current style's backdrop (picture, gradient behind it, contrast veil). */
export function TrainingSection() {
  const context = useNvBuildContext();
  const training = NvTrainingTheme.of(context);
  const highContrast = context.media?.highContrast ?? false;
  const text = { color: cssColor(training.text), fontSize: 12, margin: '8px 0 4px' } as const;
  return (
    <GallerySection title="Training components">
      <div
        data-testid="gallery-training-backdrop"
        style={{
          position: 'relative',
          overflow: 'hidden',
          borderRadius: 16,
          padding: 16,
          backgroundImage: training.backdropGradient.toCss(),
        }}
      >
        <NvAssetImage
          path={training.backdropImage}
          fit="cover"
          excludeFromSemantics
          errorBuilder={() => null}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        {highContrast && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              backgroundColor: cssColor(NvTrainingTheme.accessibilityOverlay),
            }}
          />
        )}
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          {answerStates.map((state, index) => (
            <div key={state} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <NvAnswerPill
                label={answers[index]!}
                locale={japaneseLocale}
                state={state}
                onTap={() => {}}
                elementKey={`pill-${state}`}
              />
              <div style={{ ...text, margin: '2px 0 0' }}>{nvAnswerStateText(state)}</div>
            </div>
          ))}
          <NvAnswerPill
            label="a very long answer that is scaled down to fit"
            state={NvAnswerState.idle}
            onTap={() => {}}
          />
          <div style={text}>Speaker button: enabled and without a callback</div>
          <div style={{ display: 'flex', gap: 12 }}>
            <NvSpeakerButton label="Play pronunciation" onTap={() => {}} elementKey="gallery-speaker" />
            <NvSpeakerButton label="Play pronunciation" />
          </div>
          <div style={text}>Pill buttons: enabled, with icon, loading, disabled</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 12 }}>
            <NvPillButton label="Continue" onPressed={() => {}} />
            <NvPillButton label="Listen" icon={<PlayIcon />} onPressed={() => {}} />
            <NvPillButton label="Sign in" loading onPressed={() => {}} />
            <NvPillButton label="Disabled" />
          </div>
        </div>
      </div>
    </GallerySection>
  );
}
