import {
  cssColor,
  hexColor,
  NvSemanticTokens,
  nvSemanticRoles,
  SkTheme,
  useNvBuildContext,
} from 'dravik_design_system';
import { GallerySection } from './gallery_section.tsx';

function Swatch({
  name,
  color,
  text,
  caption,
}: {
  name: string;
  color: number;
  text: number;
  caption: number;
}) {
  return (
    <div data-testid={`swatch-${name}`} style={{ fontSize: 11, lineHeight: 1.25, overflowWrap: 'anywhere' }}>
      <div
        style={{
          height: 36,
          borderRadius: 8,
          // a checkerboard under the colour shows its opacity
          backgroundImage: `linear-gradient(${cssColor(color)}, ${cssColor(color)}), repeating-conic-gradient(#c8c8c8 0 25%, #ffffff 0 50%)`,
          backgroundSize: '100% 100%, 12px 12px',
          boxShadow: 'inset 0 0 0 1px rgba(128,128,128,.45)',
        }}
      />
      <div style={{ color: cssColor(text), marginTop: 3, fontWeight: 600 }}>{name}</div>
      <div style={{ color: cssColor(caption) }}>{hexColor(color)}</div>
    </div>
  );
}

/** Every semantic role as resolved in the current theme, contrast included, and the dialog family's roles. */
export function TokensSection() {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const sk = SkTheme.of(context);
  const grid = {
    display: 'grid',
    gridTemplateColumns: 'repeat(auto-fill, minmax(110px, 1fr))',
    gap: 8,
  } as const;
  return (
    <GallerySection title="Semantic tokens">
      <div style={grid}>
        {nvSemanticRoles.map((role) => (
          <Swatch
            key={role}
            name={role}
            color={tokens[role]}
            text={tokens.primaryText}
            caption={tokens.secondaryText}
          />
        ))}
      </div>
      <div style={{ ...grid, marginTop: 12 }}>
        {(
          [
            'accent',
            'background',
            'surface',
            'surfaceMuted',
            'surfaceElevated',
            'textPrimary',
            'textSecondary',
          ] as const
        ).map((role) => (
          <Swatch
            key={role}
            name={`sk.${role}`}
            color={sk[role]}
            text={tokens.primaryText}
            caption={tokens.secondaryText}
          />
        ))}
        <Swatch name="sk.stroke" color={sk.stroke} text={tokens.primaryText} caption={tokens.secondaryText} />
        <Swatch
          name="sk.strokeStrong"
          color={sk.strokeStrong}
          text={tokens.primaryText}
          caption={tokens.secondaryText}
        />
      </div>
    </GallerySection>
  );
}
