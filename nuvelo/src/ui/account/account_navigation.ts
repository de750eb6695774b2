import { useNvBuildContext } from 'dravik_design_system';
import { useAppRouter } from '../scopes/router_scope.tsx';
import type { OpenVerification } from './account_screen_models.ts';
import { showWdrAccountVerificationDialog } from './wdr_account_verification_page.tsx';

/** Opens the verification page from a screen, as the account screens do. */
export function useOpenVerification(): OpenVerification {
  const overlay = useNvBuildContext().overlay;
  const router = useAppRouter();
  return (type, authorization) =>
    showWdrAccountVerificationDialog({ overlay, router }, type, { authorization });
}

/** Closes an account screen: back to the page below, or to settings when it is the first page. */
export function useAccountBack(): (result?: unknown) => void {
  const router = useAppRouter();
  return (result) => (router.canPop() ? router.pop(result) : router.go('/settings'));
}
