import type { ReactNode } from 'react';
import { cssColor, textStyleCss, useNvBuildContext, useNvSemanticTokens } from 'dravik_design_system';

/** A titled block of the gallery page. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const tokens = useNvSemanticTokens();
  const context = useNvBuildContext();
  return (
    <section
      data-testid={`gallery-section-${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`}
      aria-label={title}
      style={{ padding: '20px 16px', borderBottom: `1px solid ${cssColor(tokens.separator)}` }}
    >
      <h2
        style={{
          margin: '0 0 12px',
          ...textStyleCss(context.theme.textTheme.titleLarge, context.media?.textScaler),
          color: cssColor(tokens.primaryText),
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A small caption under a sample. */
export function Caption({ children }: { children: ReactNode }) {
  const tokens = useNvSemanticTokens();
  return (
    <div
      style={{
        fontSize: 12,
        lineHeight: 1.3,
        color: cssColor(tokens.secondaryText),
        marginTop: 4,
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </div>
  );
}

export function Row({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap }}>{children}</div>;
}
