import type { CSSProperties } from 'react';

export type NuveloWebViewSource = { readonly src: string } | { readonly srcdoc: string };

/** Frame attributes of a web view: no scripts, no same origin, no popups, forms or top navigation. */
export function webViewFrameAttributes(source: NuveloWebViewSource): {
  sandbox: '';
  src?: string;
  srcDoc?: string;
  style: CSSProperties;
} {
  const base: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    border: 0,
    background: 'transparent',
  };
  if ('srcdoc' in source)
    // a document that names no colour scheme gets an opaque white canvas inside a dark page
    return { sandbox: '', srcDoc: source.srcdoc, style: { ...base, colorScheme: 'light' } };
  return { sandbox: '', src: source.src, style: base };
}

export interface NuveloWebViewProps {
  readonly source: NuveloWebViewSource;
  /** The frame's name for assistive technology. */
  readonly title: string;
  readonly onLoad?: () => void;
  readonly elementKey?: string;
}

/** A document shown inside the app, with scripts off and a transparent background. */
export function NuveloWebView({ source, title, onLoad, elementKey }: NuveloWebViewProps) {
  return (
    <iframe {...webViewFrameAttributes(source)} title={title} onLoad={onLoad} data-testid={elementKey} />
  );
}
