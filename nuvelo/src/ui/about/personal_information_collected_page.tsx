/*
 * Shows a settings page with one group and one tile, and tapping the tile pushes the account route
 * on the app's router. The page keeps no state and reads no account data: its titles come from the
 * localizations scope, and going back hands the router and '/settings' to the shared back action.
 * The push is not awaited, so a result the account screen closes with is dropped here.
 */
import { NvMaterialSettingsGroup, NvMaterialSettingsTile } from 'dravik_design_system';
import { AccountRoute } from '../../routing/app_routes.ts';
import { popOrGo } from '../navigation/back_action.ts';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { SettingsPageFrame } from '../settings/settings_page_frame.tsx';
import { Disclosure } from '../settings/disclosure.tsx';

/** The kinds of personal information the app collects: the account information, which opens the account. */
export default function PersonalInformationCollectedPage() {
  const texts = useAppLocalizations();
  const router = useAppRouter();
  return (
    <SettingsPageFrame
      title={texts.collectedPersonalInformationList}
      onBack={() => popOrGo(router, '/settings')}
      backButtonKey="collected-personal-information-back-button"
      elementKey="collected-personal-information-page"
      padding={{ top: 15, side: 0, bottom: 50 }}
    >
      <NvMaterialSettingsGroup>
        <NvMaterialSettingsTile
          title={texts.accountInformation}
          trailing={<Disclosure />}
          onTap={() => void new AccountRoute().push(router)}
          elementKey="collected-personal-information-account"
        />
      </NvMaterialSettingsGroup>
    </SettingsPageFrame>
  );
}
