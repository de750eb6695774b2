import type { ReactNode } from 'react';
import {
  cssColor,
  NvAssetImage,
  NvContinuousSurface,
  NvLinearGradient,
  nvTrainingStyles,
  NvTrainingTheme,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { Caption, GallerySection, Row } from './gallery_section.tsx';

/** Vector and raster pictures (tinted, failing with a fallback) and continuous surfaces. */
export function AssetsSection() {
  const tokens = useNvSemanticTokens();
  return (
    <GallerySection title="Asset image and continuous surface">
      <Row gap={16}>
        <div>
          <NvContainer>
            <NvAssetImage
              path="assets/kana_hint/white_speaker.svg"
              width={40}
              height={40}
              color={tokens.primaryText}
            />
          </NvContainer>
          <Caption>vector, tinted</Caption>
        </div>
        <div>
          <NvContainer>
            <NvAssetImage
              path="assets/kana_hint/white_speaker.svg"
              width={40}
              height={40}
              color={tokens.accent}
            />
          </NvContainer>
          <Caption>vector, accent</Caption>
        </div>
        <div>
          <NvContainer>
            <NvAssetImage
              path="assets/missing/not_there.png"
              width={40}
              height={40}
              errorBuilder={() => (
                <span style={{ color: cssColor(tokens.error), fontSize: 12 }}>missing</span>
              )}
            />
          </NvContainer>
          <Caption>error fallback</Caption>
        </div>
      </Row>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(72px, 1fr))',
          gap: 8,
          marginTop: 12,
        }}
      >
        {nvTrainingStyles.map((style) => {
          const set = NvTrainingTheme.forStyle(style);
          return (
            <div key={style}>
              <NvContinuousSurface radius={15} gradient={set.backdropGradient} style={{ height: 96 }}>
                <NvAssetImage
                  path={set.backdropImage}
                  fit="cover"
                  excludeFromSemantics
                  style={{ width: '100%', height: '100%' }}
                />
              </NvContinuousSurface>
              <Caption>{set.backdropImage.split('/').pop()}</Caption>
            </div>
          );
        })}
      </div>
      <Row gap={16}>
        <div style={{ marginTop: 12 }}>
          <NvContinuousSurface
            radius={24}
            color={tokens.elevatedSurface}
            shadows={[{ color: 0x29000000, offsetX: 0, offsetY: 4, blurRadius: 16 }]}
            side={{ color: tokens.separator, width: 0.5 }}
            style={{ width: 140, height: 64 }}
          >
            <div style={{ padding: 12, color: cssColor(tokens.primaryText), fontSize: 13 }}>
              elevated, shadow
            </div>
          </NvContinuousSurface>
        </div>
        <div style={{ marginTop: 12 }}>
          <NvContinuousSurface
            radius={24}
            side={{ color: tokens.separator, width: 1 }}
            style={{ width: 140, height: 64 }}
          >
            <div style={{ height: 200, background: new NvLinearGradient(0xff28aa4b, 0xfff2e8ab).toCss() }} />
          </NvContinuousSurface>
          <Caption>border only, child clipped</Caption>
        </div>
      </Row>
    </GallerySection>
  );
}

function NvContainer({ children }: { children: ReactNode }) {
  const tokens = useNvSemanticTokens();
  return (
    <NvContinuousSurface
      radius={15}
      color={tokens.fill}
      style={{ width: 64, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </NvContinuousSurface>
  );
}
