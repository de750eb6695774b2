import {
  NvMaterialNavigationBar,
  NvMaterialSettingsPalette,
  cssColor,
  useNvBuildContext,
} from 'dravik_design_system';
import type { ReactNode } from 'react';

/**
 * The frame of settings-style pages: the palette's background, the bar at the top (kept there
 * while the list scrolls), and the content centred at most `maxWidth` wide.
 */
export function SettingsPageFrame({
  title,
  onBack,
  backButtonKey,
  actions,
  contentMaxWidth,
  padding,
  children,
  elementKey,
}: {
  title: string;
  onBack: () => void;
  backButtonKey: string;
  actions?: ReactNode;
  /** The widest the content gets, without the side padding. */
  contentMaxWidth?: number;
  padding: { readonly top: number; readonly side: number; readonly bottom: number };
  children: ReactNode;
  elementKey?: string;
}) {
  const palette = NvMaterialSettingsPalette.of(useNvBuildContext());
  return (
    <div
      data-testid={elementKey}
      style={{
        minHeight: '100%',
        backgroundColor: cssColor(palette.background),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          paddingTop: 'env(safe-area-inset-top)',
          backgroundColor: cssColor(palette.surface),
        }}
      >
        <NvMaterialNavigationBar
          title={title}
          onBack={onBack}
          backButtonKey={backButtonKey}
          actions={actions}
        />
      </div>
      <main
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: contentMaxWidth === undefined ? undefined : contentMaxWidth + 2 * padding.side,
          margin: '0 auto',
          padding: `${padding.top}px ${padding.side}px calc(${padding.bottom}px + env(safe-area-inset-bottom))`,
        }}
      >
        {children}
      </main>
    </div>
  );
}
