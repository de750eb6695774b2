/*
 * Connects the number field to a `NumberConverterModel`: typed text goes to `convert`, the model's
 * state comes back as three texts, and a tap calls `copy`. The card confirms a copy only when the
 * model reports success.
 */
import { japaneseLocale, NvNumberLookupCard, useNvSnackBar } from 'dravik_design_system';
import { useEffect, useState } from 'react';
import { reportError } from '../../platform/error_reporter.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { type TextClipboard, NumberConverterModel } from './quick_lookup_model.ts';
import { numberResultTexts } from './quick_lookup_rules.ts';

/** The page's clipboard: absent on an insecure page, where every write is refused. */
const browserClipboard: TextClipboard = {
  // The clipboard is looked up at each write. Rejecting, instead of throwing, sends a missing
  // clipboard down the same path as a refused write.
  writeText: (text) =>
    navigator.clipboard
      ? navigator.clipboard.writeText(text)
      : Promise.reject(new Error('The clipboard is not available on this page')),
};

/** The number field over its three readings; a tap on a reading copies it. */
export function NumberConverterCard({ clipboard = browserClipboard }: { clipboard?: TextClipboard }) {
  const texts = useAppLocalizations();
  const snackBar = useNvSnackBar();
  // Made once per mount, so the card keeps the clipboard of its first render.
  const [model] = useState(() => new NumberConverterModel(clipboard));
  useListenable(model);
  // Detaching on unmount keeps a copy that finishes later from being confirmed.
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);
  const shown = numberResultTexts(model.state, texts);
  return (
    <NvNumberLookupCard
      locale={japaneseLocale}
      placeholder={texts.enterTheNumber}
      kanji={shown.kanji}
      reading={shown.reading}
      romaji={shown.romaji}
      onChanged={(text) => model.convert(text)}
      {...(model.state.reading
        ? {
            // The handler is passed only when there is a reading, so placeholders and messages
            // offer nothing to tap.
            onTap: () =>
              void model
                .copy()
                .then((copied) => {
                  // `copied` is false for a refused write or a tap during a running copy, and the
                  // card then stays silent.
                  if (copied) snackBar.show({ message: texts.copied, floating: true });
                })
                .catch((error: unknown) => reportError(error, 'while copying a number')),
          }
        : {})}
    />
  );
}
