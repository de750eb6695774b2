import { cssColor, withOpacity } from '../theme/color.ts';
import { useNvTrainingTheme } from '../theme/theme_scope.tsx';
import { NvAssetImage } from './nv_asset_image.tsx';
import { NvInteractiveScale } from './nv_interactive_scale.tsx';

export const nvSpeakerIconPath = 'assets/kana_hint/white_speaker.svg';

export interface NvSpeakerButtonProps {
  readonly onTap?: () => void;
  /** The spoken label ("Play pronunciation" in English). */
  readonly label: string;
  readonly elementKey?: string;
}

/** The round button that plays the pronunciation: a 34 px circle in a 44 × 44 box. */
export function NvSpeakerButton({ onTap, label, elementKey }: NvSpeakerButtonProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        width: 44,
        height: 44,
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <NvInteractiveScale
        elementKey={elementKey}
        onTap={onTap}
        label={label}
        pressedScale={0.9}
        duration={300}
        borderRadius={999}
      >
        <NvSpeakerCircle />
      </NvInteractiveScale>
    </span>
  );
}

/** The 34 px circle with the speaker picture, in the training colours. */
export function NvSpeakerCircle({ elementKey }: { elementKey?: string }) {
  const training = useNvTrainingTheme();
  return (
    <span
      data-testid={elementKey}
      style={{
        display: 'flex',
        width: 34,
        height: 34,
        borderRadius: '50%',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(withOpacity(training.speakerBackground, 0.2)),
      }}
    >
      <NvAssetImage
        path={nvSpeakerIconPath}
        width={20}
        height={20}
        color={training.speakerIcon}
        excludeFromSemantics
      />
    </span>
  );
}
