/** One column of a content table: its name as the app reads it, its SQL type, and whether NULL is allowed. */
export interface ColumnDefinition {
  readonly name: string;
  readonly type: 'INTEGER' | 'REAL' | 'TEXT';
  readonly nullable?: boolean;
  readonly check?: string;
  readonly unique?: boolean;
  readonly references?: string;
}

export interface TableDefinition {
  readonly name: string;
  readonly columns: readonly ColumnDefinition[];
}

const id: ColumnDefinition = { name: 'id', type: 'INTEGER' };
const text = (name: string): ColumnDefinition => ({ name, type: 'TEXT' });
const optionalText = (name: string): ColumnDefinition => ({ name, type: 'TEXT', nullable: true });

export const kanaTable: TableDefinition = {
  name: 'kana',
  columns: [
    id,
    text('romaji'),
    text('hiragana'),
    text('katakana'),
    text('hiragana_origin'),
    text('katakana_origin'),
    text('row'),
    text('section'),
    { name: 'type', type: 'TEXT', nullable: true, check: "type IN ('kana', 'diacritic', 'digraph')" },
    optionalText('alter_romaji'),
  ],
};

export const wordsTable: TableDefinition = {
  name: 'words',
  columns: [
    id,
    optionalText('kanji'),
    optionalText('hiragana'),
    optionalText('katakana'),
    // the romaji also names the word's sound clip, so no two words may share it
    { name: 'romaji', type: 'TEXT', unique: true },
    { name: 'pronounce', type: 'INTEGER' },
    text('meaning'),
    text('meaning_en'),
    text('meaning_tc'),
    { name: 'has_scene', type: 'INTEGER' },
    optionalText('significance'),
    optionalText('significance_en'),
    optionalText('significance_tc'),
    { name: 'kana_id', type: 'INTEGER', nullable: true, references: 'kana (id)' },
    { name: 'rotation', type: 'REAL' },
    optionalText('scene_name'),
  ],
};

export const historyTable: TableDefinition = {
  name: 'history',
  columns: [
    id,
    text('html_name'),
    text('name'),
    text('name_en'),
    text('name_tc'),
    text('icon'),
    text('short_desc'),
    text('short_desc_en'),
    text('short_desc_tc'),
    text('history_time'),
    text('history_time_en'),
    text('history_time_tc'),
  ],
};

export const numberTable: TableDefinition = {
  name: 'number',
  columns: [id, { name: 'number', type: 'INTEGER' }, text('hiragana'), text('romaji')],
};

export const calendarTable: TableDefinition = {
  name: 'calender',
  columns: [
    id,
    // 0 day of the month, 1 month, 2 weekday
    { name: 'type', type: 'INTEGER', check: 'type BETWEEN 0 AND 2' },
    text('romaji'),
    text('kanji'),
    text('kanji_en'),
    text('hiragana'),
    optionalText('traditional_name'),
    optionalText('significance'),
    optionalText('significance_en'),
    optionalText('significance_tc'),
  ],
};

export const contentTables: readonly TableDefinition[] = [
  kanaTable,
  wordsTable,
  historyTable,
  numberTable,
  calendarTable,
];

const quoted = (name: string): string => `"${name}"`;

export function createTableSql(table: TableDefinition): string {
  const columns = table.columns.map((column) => {
    const parts = [quoted(column.name), column.type];
    if (column.name === 'id') parts.push('PRIMARY KEY');
    if (!column.nullable) parts.push('NOT NULL');
    if (column.unique) parts.push('UNIQUE');
    if (column.check) parts.push(`CHECK (${column.check})`);
    if (column.references) parts.push(`REFERENCES ${column.references}`);
    return parts.join(' ');
  });
  return `CREATE TABLE ${quoted(table.name)} (${columns.join(', ')})`;
}

export function insertSql(table: TableDefinition): string {
  const names = table.columns.map((column) => quoted(column.name)).join(', ');
  const placeholders = table.columns.map(() => '?').join(', ');
  return `INSERT INTO ${quoted(table.name)} (${names}) VALUES (${placeholders})`;
}
