/*
 * Lays out one block of settings rows, with the heading and footnote sharing a single text style
 * that follows the theme and the user's text scale.
 */
import {
  NvInsetGroupedSection,
  NvSemanticTokens,
  cssColor,
  textStyleCss,
  useNvBuildContext,
} from 'dravik_design_system';
import type { ReactNode } from 'react';

/** A group of settings rows with an optional heading above and footnote below, 24 above the next. */
export function SettingsGroup({
  header,
  footer,
  children,
}: {
  header?: string;
  footer?: string;
  children: ReactNode;
}) {
  const context = useNvBuildContext();
  const css = {
    ...textStyleCss({ ...context.theme.textTheme.bodySmall, lineHeight: 1.5 }, context.media?.textScaler),
    color: cssColor(NvSemanticTokens.of(context).secondaryText),
  };
  // Only `undefined` leaves out the heading or footnote; an empty string would still render its
  // element and take up the padding.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', marginBottom: 24 }}>
      {header !== undefined && <h2 style={{ ...css, margin: 0, padding: '0 16px 8px' }}>{header}</h2>}
      <NvInsetGroupedSection>{children}</NvInsetGroupedSection>
      {footer !== undefined && <p style={{ ...css, margin: 0, padding: '10px 16px 0' }}>{footer}</p>}
    </section>
  );
}
