import { NvIcon, NvSemanticTokens, useNvBuildContext } from 'dravik_design_system';

/** The disclosure mark of rows that open another page. */
export function Disclosure() {
  return <NvIcon icon="chevronRight" size={26} color={NvSemanticTokens.of(useNvBuildContext()).accent} />;
}
