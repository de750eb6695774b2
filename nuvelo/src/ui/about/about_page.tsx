import {
  NvMaterialSettingsCredit,
  NvMaterialSettingsGroup,
  NvMaterialSettingsTile,
} from 'dravik_design_system';
import { buildSettings } from '../../domain/build_settings.ts';
import { PrivacyRoute, SettingsRoute } from '../../routing/app_routes.ts';
import { popOrGo } from '../navigation/back_action.ts';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { Disclosure } from '../settings/disclosure.tsx';
import { SettingsPageFrame } from '../settings/settings_page_frame.tsx';

/** The product name and version, the privacy policy and settings, and the logo credit. */
export default function AboutPage() {
  const state = useAppState();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  return (
    <SettingsPageFrame
      title={texts.about}
      onBack={() => popOrGo(router, '/')}
      backButtonKey="about-back-button"
      elementKey="about"
      padding={{ top: 15, side: 0, bottom: 50 }}
    >
      <NvMaterialSettingsGroup>
        <NvMaterialSettingsTile title={texts.appTitle} centered />
        <NvMaterialSettingsTile
          title={`${texts.version} ${state.appVersion}`}
          centered
          elementKey="about-version"
        />
      </NvMaterialSettingsGroup>
      <div style={{ height: 15 }} />
      <NvMaterialSettingsGroup>
        <NvMaterialSettingsTile
          title={texts.privacyPolicy}
          trailing={<Disclosure />}
          onTap={() => void new PrivacyRoute().push(router)}
          elementKey="about-privacy"
        />
        <NvMaterialSettingsTile
          title={texts.settings}
          trailing={<Disclosure />}
          onTap={() => void new SettingsRoute().push(router)}
          elementKey="about-settings"
        />
      </NvMaterialSettingsGroup>
      <div style={{ height: 15 }} />
      <NvMaterialSettingsCredit text={texts.logoDesignedBy(buildSettings.logoDesignerHandle)} />
    </SettingsPageFrame>
  );
}
