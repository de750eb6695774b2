import { describe, expect, it } from 'vitest';
import { webViewFrameAttributes } from './nuvelo_web_view.tsx';

describe('the web view frame', () => {
  it.each([
    ['an address', { src: '/assets/history/iroha_en.html' }, undefined],
    ['an inline document', { srcdoc: '<svg></svg>' }, 'light'],
  ])('for %s runs no script and keeps a transparent background', (_, source, colorScheme) => {
    const frame = webViewFrameAttributes(source);
    expect(frame.sandbox).toBe('');
    expect(frame.style.background).toBe('transparent');
    expect(frame.style.colorScheme).toBe(colorScheme);
    expect('src' in source ? frame.src : frame.srcDoc).toBe('src' in source ? source.src : source.srcdoc);
  });
});
