import { japaneseLocale, type NvKanaTableCellData, type NvKanaTableRowData } from 'dravik_design_system';
import type { KanaEntry } from '../../domain/models.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';

const vowelColumns = ['a', 'i', 'u', 'e', 'o'] as const;
const digraphColumns = ['ya', 'yu', 'yo'] as const;
const digraphRowKeys = ['k', 's', 't', 'n', 'h', 'm', 'r', 'g', 'j', 'b', 'p'] as const;

/** The consonant lines of the plain kana, the vowel line first and the syllabic n last. */
export const monographRowKeys = ['origin', 'k', 's', 't', 'n', 'h', 'm', 'y', 'r', 'w', 'nn'] as const;
export const diacriticRowKeys = ['g', 'z', 'd', 'b', 'p'] as const;

/**
 * Lays kana out as the rows of the chart. Columns are the kana's vowel (`row`), rows its consonant
 * line (`section`); where two entries share a place, the first in the list wins.
 */
export const KanaTableData = {
  cell(entry: KanaEntry): NvKanaTableCellData<KanaEntry> {
    return {
      locale: japaneseLocale,
      value: entry,
      hiragana: entry.hiragana,
      katakana: entry.katakana,
      semanticsLabel: `${entry.hiragana} ${entry.katakana}, ${entry.romaji}`,
    };
  },

  /** One row per key in order, five vowel cells each; the syllabic n sits alone under "a". */
  fiveColumnRows(entries: readonly KanaEntry[], rowKeys: readonly string[]): NvKanaTableRowData<KanaEntry>[] {
    return rowKeys.map((key) => {
      if (key === 'nn') {
        const n = entries.find((entry) => entry.section === 'nn');
        return {
          label: '',
          cells: vowelColumns.map((_, index) => (index === 0 && n ? KanaTableData.cell(n) : null)),
        };
      }
      return {
        label: key === 'origin' ? '-' : key,
        cells: cellsOf(entries, key, vowelColumns),
      };
    });
  },

  /** The digraph lines, three cells each ("ya", "yu", "yo"). */
  threeColumnRows(entries: readonly KanaEntry[]): NvKanaTableRowData<KanaEntry>[] {
    return digraphRowKeys.map((key) => ({ label: key, cells: cellsOf(entries, key, digraphColumns) }));
  },
};

function cellsOf(
  entries: readonly KanaEntry[],
  section: string,
  columns: readonly string[],
): (NvKanaTableCellData<KanaEntry> | null)[] {
  return columns.map((column) => {
    const entry = entries.find((candidate) => candidate.section === section && candidate.row === column);
    return entry ? KanaTableData.cell(entry) : null;
  });
}

export interface KanaChartSection {
  readonly key: 'monographs' | 'diacritics' | 'digraphs';
  readonly title: string;
  readonly columnLabels: readonly string[];
  readonly rows: readonly NvKanaTableRowData<KanaEntry>[];
}

/** The chart's three sections: plain kana, voiced kana and digraphs, each of its own type. */
export function kanaChartSections(kanas: readonly KanaEntry[], texts: AppLocalizations): KanaChartSection[] {
  const ofType = (type: string) => kanas.filter((entry) => entry.type === type);
  return [
    {
      key: 'monographs',
      title: texts.monographs,
      columnLabels: vowelColumns,
      rows: KanaTableData.fiveColumnRows(ofType('kana'), monographRowKeys),
    },
    {
      key: 'diacritics',
      title: texts.diacritics,
      columnLabels: vowelColumns,
      rows: KanaTableData.fiveColumnRows(ofType('diacritic'), diacriticRowKeys),
    },
    {
      key: 'digraphs',
      title: texts.digraphs,
      columnLabels: digraphColumns,
      rows: KanaTableData.threeColumnRows(ofType('digraph')),
    },
  ];
}
