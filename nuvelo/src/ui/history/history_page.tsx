import { NvHistoryArticleLayout } from 'dravik_design_system';
import { useState } from 'react';
import { AppLoadState } from '../../app_state/app_load_state.ts';
import type { AppState } from '../../app_state/app_state.ts';
import { buildSettings } from '../../domain/build_settings.ts';
import { KanaRegionConfiguration } from '../../domain/distribution_region.ts';
import { HistoryEntry } from '../../domain/models.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import type { PageProps } from '../../routing/page_props.ts';
import { assetUrl } from '../../services/audio_player.ts';
import { popOrGo } from '../navigation/back_action.ts';
import { useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { NuveloWebView } from '../widgets/nuvelo_web_view.tsx';
import { historyArticlePath, historyParentPath } from './history_rules.ts';

/** A document under a title: one of the app's own articles, or a page of the edition's site. */
function ArticlePage({ title, address }: { title: string; address: string }) {
  const router = useAppRouter();
  // the document is chosen once, when the page opens; the frame keeps its own navigation after that
  const [src] = useState(address);
  return (
    <NvHistoryArticleLayout
      title={title}
      onBack={() => popOrGo(router, historyParentPath)}
      body={<NuveloWebView source={{ src }} title={title} elementKey="history-article-frame" />}
    />
  );
}

/** An entry's article in the language the app shows. */
export default function HistoryPage({ entry }: PageProps) {
  const texts = useAppLocalizations();
  const article = entry.argument;
  if (!(article instanceof HistoryEntry)) return null;
  const tag = textLanguageTag(texts);
  return (
    <ArticlePage
      title={article.localizedName(tag)}
      address={assetUrl(historyArticlePath(article, tag), import.meta.env.BASE_URL)}
    />
  );
}

/** The edition's documents; before start-up has asked the host, the edition the build selects. */
function editionRegion(state: AppState): KanaRegionConfiguration {
  return state.loadState === AppLoadState.ready
    ? state.region
    : KanaRegionConfiguration.forChannel(buildSettings.distributionChannel);
}

export function PrivacyPage() {
  const texts = useAppLocalizations();
  const region = editionRegion(useAppStateReader());
  return <ArticlePage title={texts.privacyTitle} address={region.privacyPolicyUri.href} />;
}

export function SdkSharingListPage() {
  const texts = useAppLocalizations();
  const list = editionRegion(useAppStateReader()).thirdPartySdkListUri;
  // the route sends editions without the list to the settings
  if (!list) return null;
  return <ArticlePage title={texts.sdkSharingList} address={list.href} />;
}
