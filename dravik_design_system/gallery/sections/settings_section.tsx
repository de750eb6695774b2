import { useState } from 'react';
import {
  cssColor,
  NvAssetImage,
  NvErrorState,
  NvIcon,
  NvInsetGroupedSection,
  NvMaterialMembershipSettingsTile,
  NvMaterialNavigationBar,
  NvMaterialSettingsCredit,
  NvMaterialSettingsGroup,
  NvMaterialSettingsPalette,
  NvMaterialSettingsTile,
  useNvBuildContext,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { Caption, GallerySection } from './gallery_section.tsx';

/** The settings-style page parts on their palette, and the error state. */
export function SettingsSection() {
  const context = useNvBuildContext();
  const tokens = useNvSemanticTokens();
  const palette = NvMaterialSettingsPalette.of(context);
  const [last, setLast] = useState('none');
  return (
    <div data-testid="gallery-settings">
      <GallerySection title="Settings components">
        <div style={{ background: cssColor(palette.background), paddingBottom: 10 }}>
          <NvMaterialNavigationBar
            title="Settings"
            onBack={() => setLast('back')}
            backButtonKey="gallery-settings-back"
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 }}>
            <NvMaterialMembershipSettingsTile
              title="Sign in"
              subtitle="Keep your progress with an account, on every device you learn on"
              icon={
                <NvAssetImage
                  path="assets/card_icons/settings_crown.png"
                  width={30}
                  height={30}
                  fit="contain"
                />
              }
              onTap={() => setLast('account')}
            />
            <NvMaterialSettingsGroup header="General">
              <NvMaterialSettingsTile title="Language" subtitle="English" onTap={() => setLast('language')} />
              <NvMaterialSettingsTile
                title="Home widgets"
                trailing={<NvIcon icon="chevronRight" size={22} color={tokens.secondaryText} />}
                onTap={() => setLast('widgets')}
              />
              <NvMaterialSettingsTile title="Version" subtitle="2.0.0" />
            </NvMaterialSettingsGroup>
            <NvMaterialSettingsGroup>
              <NvMaterialSettingsTile
                title="Reset learning progress"
                centered
                destructive
                onTap={() => setLast('reset')}
              />
            </NvMaterialSettingsGroup>
            <div style={{ padding: '0 16px' }}>
              <NvInsetGroupedSection>
                <NvMaterialSettingsTile title="Usage terms" />
                <NvMaterialSettingsTile title="Privacy policy" />
                <NvMaterialSettingsTile title="Shared SDK list" />
              </NvInsetGroupedSection>
            </div>
            <NvMaterialSettingsCredit text="Nuvelo 2.0.0" />
          </div>
        </div>
        <Caption>Last tap: {last}</Caption>
        <div
          style={{
            height: 320,
            marginTop: 12,
            border: `1px solid ${cssColor(tokens.separator)}`,
            background: cssColor(context.theme.colorScheme.surface),
          }}
        >
          <NvErrorState
            title="Could not load your progress"
            message="The learning data could not be opened. Try again."
            retryLabel="Retry"
            onRetry={() => setLast('retry')}
          />
        </div>
        <Caption>Error state</Caption>
      </GallerySection>
    </div>
  );
}
