import axe from 'axe-core';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { NvMediaScope } from '../core/media_scope.tsx';
import type { NvMediaOverrides } from '../core/media_environment.ts';
import { NvOverlayHost } from '../core/nv_overlay_host.tsx';
import { setNvAssetBaseUrl } from '../components/nv_asset_source.ts';
import type { NvLocale } from '../theme/locale.ts';
import { NvTheme } from '../theme/nv_theme.ts';
import type { NvThemeData } from '../theme/theme_data.ts';
import { NvLocaleScope, NvThemeScope } from '../theme/theme_scope.tsx';
import { englishLocale } from '../theme/locale.ts';
import '../styles/dravik.css';

// the browser tests serve the workspace as is, so the package folder sits at the root
setNvAssetBaseUrl('/dravik_design_system/');

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

export interface Rendered {
  readonly container: HTMLElement;
  rerender(node: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

const mounted: Root[] = [];

export interface RenderOptions {
  readonly theme?: NvThemeData;
  readonly media?: NvMediaOverrides;
  readonly locale?: NvLocale;
}

function wrap(node: ReactNode, { theme = NvTheme.light(), media, locale = englishLocale }: RenderOptions) {
  return (
    <NvMediaScope overrides={media}>
      <NvLocaleScope locale={locale}>
        <NvThemeScope theme={theme}>
          <NvOverlayHost>{node}</NvOverlayHost>
        </NvThemeScope>
      </NvLocaleScope>
    </NvMediaScope>
  );
}

/** Renders into a fresh container on the page, inside theme, media, locale and overlay scopes. */
export async function render(node: ReactNode, options: RenderOptions = {}): Promise<Rendered> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted.push(root);
  await act(async () => root.render(wrap(node, options)));
  return {
    container,
    rerender: async (next) => act(async () => root.render(wrap(next, options))),
    unmount: async () => act(async () => root.unmount()),
  };
}

export async function cleanup(): Promise<void> {
  for (const root of mounted.splice(0)) await act(async () => root.unmount());
  document.body.replaceChildren();
}

/** Runs `action` (a click, a key) inside act so that React has rendered when it returns. */
export async function interact(action: () => void | Promise<void>): Promise<void> {
  await act(async () => {
    await action();
  });
}

export function pointer(element: Element, type: 'pointerdown' | 'pointerup' | 'pointercancel'): void {
  element.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, pointerId: 1, isPrimary: true }));
}

/** Axe violations of `root`, as "rule: target" lines (empty when clean). */
export async function axeViolations(root: Element, disabledRules: readonly string[] = []): Promise<string[]> {
  const rules = Object.fromEntries(disabledRules.map((rule) => [rule, { enabled: false }]));
  const result = await axe.run(root, { resultTypes: ['violations'], rules });
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}

export function byTestId<T extends HTMLElement = HTMLElement>(root: ParentNode, id: string): T {
  const element = root.querySelector<T>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`no element with data-testid "${id}"`);
  return element;
}

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Waits, letting React render between checks, until `check` holds. */
export async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > timeoutMs) throw new Error('condition not met in time');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/** The alpha of a computed colour ("rgb(…)" is opaque). */
export function cssAlpha(color: string): number {
  return color.startsWith('rgba') ? Number(color.slice(color.lastIndexOf(',') + 1, -1)) : 1;
}
