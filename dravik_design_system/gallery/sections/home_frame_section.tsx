import { useState } from 'react';
import {
  cssColor,
  NvAdaptiveScaffold,
  NvIcon,
  nvIconNames,
  type NvNavigationItem,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { Caption, GallerySection, Row } from './gallery_section.tsx';

const destinations: NvNavigationItem[] = [
  { label: 'Today', iconAsset: 'assets/navigation/study.svg' },
  { label: 'Kana', iconAsset: 'assets/navigation/kana.svg' },
  { label: 'Lookup', iconAsset: 'assets/navigation/lookup.svg' },
  { label: 'Origin', iconAsset: 'assets/navigation/origin.svg' },
];

function ScaffoldSample({
  width,
  height,
  caption,
}: {
  width: number | string;
  height: number;
  caption: string;
}) {
  const tokens = useNvSemanticTokens();
  const [selected, setSelected] = useState(0);
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <div style={{ overflowX: 'auto', maxWidth: '100%' }}>
        <div
          style={{
            width,
            height,
            border: `1px solid ${cssColor(tokens.separator)}`,
            boxSizing: 'content-box',
          }}
        >
          <NvAdaptiveScaffold
            destinations={destinations}
            selectedIndex={selected}
            onDestinationSelected={(index) => {
              setSelected(index);
              setTaps((count) => count + 1);
            }}
            title={<strong style={{ fontSize: 22, color: cssColor(tokens.primaryText) }}>Nuvelo</strong>}
            body={
              <div style={{ padding: 16, color: cssColor(tokens.primaryText), fontSize: 14 }}>
                {destinations[selected]!.label} page · {taps} taps
              </div>
            }
          />
        </div>
      </div>
      <Caption>{caption}</Caption>
    </div>
  );
}

/** The home frame in both layouts, and the icon set. */
export function HomeFrameSection() {
  const tokens = useNvSemanticTokens();
  return (
    <div data-testid="gallery-home-frame">
      <GallerySection title="Home frame">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ScaffoldSample width="100%" height={200} caption="Floating bar: the frame's width below 840" />
          <ScaffoldSample
            width={240}
            height={160}
            caption="Floating bar on a 240 frame (buttons share the bar)"
          />
          <ScaffoldSample width={860} height={340} caption="Sidebar: a scaffold 860 wide" />
          <div>
            <Row>
              {nvIconNames.map((icon) => (
                <span key={icon} title={icon} style={{ color: cssColor(tokens.primaryText) }}>
                  <NvIcon icon={icon} size={24} />
                </span>
              ))}
            </Row>
            <Caption>Icon set</Caption>
          </div>
        </div>
      </GallerySection>
    </div>
  );
}
