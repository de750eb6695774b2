import {
  cssColor,
  DrvControlLabel,
  textStyleCss,
  type TextThemeRole,
  useNvBuildContext,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { GallerySection } from './gallery_section.tsx';

const roles: TextThemeRole[] = [
  'displayLarge',
  'headlineLarge',
  'headlineMedium',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'labelLarge',
  'labelSmall',
];

/** The product type scale and the three scripts, each in its own face. */
export function TypographySection() {
  const context = useNvBuildContext();
  const tokens = useNvSemanticTokens();
  const scaler = context.media?.textScaler;
  return (
    <GallerySection title="Type scale and faces">
      {roles.map((role) => (
        <div
          key={role}
          style={{
            ...textStyleCss(context.theme.textTheme[role], scaler),
            color: cssColor(tokens.primaryText),
            margin: '2px 0',
          }}
        >
          {role} Kana
        </div>
      ))}
      <div
        style={{
          ...textStyleCss(context.theme.textTheme.headlineMedium, scaler),
          color: cssColor(tokens.primaryText),
          marginTop: 8,
        }}
      >
        <span lang="ja">ひらがな カタカナ 漢字</span>
      </div>
      <div
        style={{
          ...textStyleCss(context.theme.textTheme.bodyLarge, scaler),
          color: cssColor(tokens.secondaryText),
        }}
      >
        <span lang="zh-Hans">简体中文：学习假名</span> · <span lang="zh-Hant">繁體中文：學習假名</span>
      </div>
      <div style={{ color: cssColor(tokens.accent), marginTop: 8 }}>
        <DrvControlLabel
          text="Control label (line height follows the locale)"
          style={context.theme.controlLabelStyle}
        />
      </div>
    </GallerySection>
  );
}
