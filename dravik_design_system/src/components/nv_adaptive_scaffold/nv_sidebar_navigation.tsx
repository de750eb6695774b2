/*
 * Draws the home destinations as a scrollable column of tabs under a title, for scaffolds wide
 * enough to hold it. The column maps each destination to a button, compares its index with
 * selectedIndex and reports taps by index, so the selection stays with the caller. Arrow keys are
 * handled once on the tab list and move the focus without selecting. Each button works out its own
 * colours from the theme, the contrast setting and whether it is selected.
 */
import type { ReactNode } from 'react';
import { Brightness } from '../../theme/brightness.ts';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { type ArgbColor, cssColor, transparent, withOpacity } from '../../theme/color.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { NvNavigationIcon } from './nv_navigation_icon.tsx';
import type { NvNavigationItem, NvNavigationProps } from './nv_navigation_item.ts';
import { sidebarWidth } from './nv_navigation_sizes.ts';
import { moveTabFocus } from './tablist_keys.ts';

/**
 * Also the base of the selected button's background tint, which keeps this green even when the
 * text and icon switch to the darker one.
 */
const sidebarGreen: ArgbColor = 0xff28aa4b;
/** The brand green reads at only 2.6:1 on its own tint over white; high contrast darkens it to 5.7:1. */
const sidebarGreenHighContrast: ArgbColor = 0xff176b2e;

export interface NvSidebarNavigationProps extends NvNavigationProps {
  readonly title: ReactNode;
}

/** The home destinations as a column beside the content, on wide windows. */
export function NvSidebarNavigation({
  destinations,
  selectedIndex,
  onDestinationSelected,
  title,
}: NvSidebarNavigationProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const { padding } = media;
  // The media insets are added to the 16 of spacing at the top, bottom and left, while the right
  // side borders the body and keeps a plain 16. Because of border-box, a left inset narrows the
  // buttons instead of widening the 252 column.
  return (
    <nav
      data-testid="nv-sidebar-navigation"
      style={{
        width: sidebarWidth,
        flex: 'none',
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        backgroundColor: cssColor(context.theme.colorScheme.surface),
        color: cssColor(context.theme.colorScheme.onSurface),
        padding: `${padding.top + 16}px 16px ${padding.bottom + 16}px ${padding.left + 16}px`,
      }}
    >
      <div style={{ padding: 12 }}>{title}</div>
      <div
        role="tablist"
        aria-orientation="vertical"
        onKeyDown={(event) => moveTabFocus(event, 'vertical')}
        style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 20 }}
      >
        {destinations.map((item, index) => (
          <NvSidebarButton
            key={index}
            item={item}
            selected={index === selectedIndex}
            onTap={() => onDestinationSelected(index)}
          />
        ))}
      </div>
    </nav>
  );
}

/**
 * One row of the sidebar, filling the column's width at a fixed height of 50.
 */
function NvSidebarButton({
  item,
  selected,
  onTap,
}: {
  item: NvNavigationItem;
  selected: boolean;
  onTap: () => void;
}) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const scheme = context.theme.colorScheme;
  // The darker green applies only in a light theme. On a dark surface it would lower the contrast,
  // so high contrast there keeps the normal green.
  const green =
    media.highContrast && context.theme.brightness === Brightness.light
      ? sidebarGreenHighContrast
      : sidebarGreen;
  // Unselected icons take the softer variant colour if the scheme has one and otherwise match the
  // label.
  const iconColor = selected ? green : (scheme.onSurfaceVariant ?? scheme.onSurface);
  const labelColor = selected ? green : scheme.onSurface;
  const labelStyle = DrvControlTypography.resolveForContext(context, context.theme.textTheme.titleMedium);
  // The label's minWidth of 0 lets it shrink below its text width inside the flex row; without it
  // a long label would push past the row instead of ending in an ellipsis.
  return (
    <NvInteractiveScale
      role="tab"
      selected={selected}
      label={item.label}
      onTap={onTap}
      pressedScale={0.9}
      duration={300}
      borderRadius={10}
      elementKey="nv-sidebar-button"
      style={{ display: 'flex' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          height: 50,
          padding: '0 16px',
          boxSizing: 'border-box',
          borderRadius: 10,
          backgroundColor: cssColor(selected ? withOpacity(sidebarGreen, 0.14) : transparent),
          transition: 'background-color 220ms linear',
        }}
      >
        <NvNavigationIcon item={item} color={iconColor} />
        <span
          style={{
            ...textStyleCss(labelStyle, media.textScaler),
            color: cssColor(labelColor),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {item.label}
        </span>
      </div>
    </NvInteractiveScale>
  );
}
