import { Brightness, NvThemeScope, NvTrainingStyle, NvTrainingTheme, useNvTheme } from 'dravik_design_system';
import { useMemo, type ReactNode } from 'react';

/** The surrounding theme with the colours of one training style; dark always takes the dark set. */
export function TrainingThemeScope({ style, children }: { style: NvTrainingStyle; children: ReactNode }) {
  const outer = useNvTheme();
  const theme = useMemo(() => {
    const trainingStyle = outer.brightness === Brightness.dark ? NvTrainingStyle.dark : style;
    return {
      ...outer,
      extensions: { ...outer.extensions, nvTrainingTheme: NvTrainingTheme.forStyle(trainingStyle) },
    };
  }, [outer, style]);
  return <NvThemeScope theme={theme}>{children}</NvThemeScope>;
}
