import {
  cssColor,
  hexColor,
  NvSemanticTokens,
  nvSemanticRoles,
  SkTheme,
  useNvBuildContext,
} from 'dravik_design_system';
import { GallerySection } from './gallery_section.tsx';

function Swatch({ name, color, text }: { name: string; color: number; text: number }) {
  return (
    <div
      data-testid={`swatch-${name}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        minHeight: 56,
        padding: 6,
        borderRadius: 8,
        backgroundColor: cssColor(color),
        backgroundImage:
          'linear-gradient(45deg, rgba(128,128,128,.18) 25%, transparent 25%, transparent 75%, rgba(128,128,128,.18) 75%)',
        backgroundSize: '12px 12px',
        boxShadow: 'inset 0 0 0 1px rgba(128,128,128,.35)',
        color: cssColor(text),
        fontSize: 11,
        lineHeight: 1.25,
      }}
    >
      <div style={{ background: cssColor(color), borderRadius: 4, padding: '1px 3px' }}>
        <strong>{name}</strong>
        <br />
        {hexColor(color)}
      </div>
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
          <Swatch key={role} name={role} color={tokens[role]} text={tokens.primaryText} />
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
          <Swatch key={role} name={`sk.${role}`} color={sk[role]} text={sk.textPrimary} />
        ))}
        <Swatch name="sk.stroke" color={sk.stroke} text={sk.textPrimary} />
        <Swatch name="sk.strokeStrong" color={sk.strokeStrong} text={sk.textPrimary} />
      </div>
    </GallerySection>
  );
}
