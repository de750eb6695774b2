import type { Database } from '@sqlite.org/sqlite-wasm';
import { loadSqlite } from '../sqlite_module.ts';

// A small content database with the tables and columns of the real one, for tests that must not
// wait for the full content file. Its rows are genuine kana, words, numbers and calendar words.

export const contentTables = [
  `CREATE TABLE kana (id INTEGER PRIMARY KEY, romaji TEXT, hiragana TEXT, katakana TEXT,
    hiragana_origin TEXT, katakana_origin TEXT, row TEXT, section TEXT, type TEXT, alter_romaji TEXT)`,
  `CREATE TABLE words (id INTEGER PRIMARY KEY, kanji TEXT, hiragana TEXT, katakana TEXT, romaji TEXT,
    pronounce INTEGER, meaning TEXT, meaning_en TEXT, meaning_tc TEXT, has_scene INTEGER,
    significance TEXT, significance_en TEXT, significance_tc TEXT, kana_id INTEGER, rotation REAL,
    scene_name TEXT)`,
  `CREATE TABLE history (id INTEGER PRIMARY KEY, html_name TEXT, name TEXT, name_en TEXT, name_tc TEXT,
    icon TEXT, short_desc TEXT, short_desc_en TEXT, short_desc_tc TEXT, history_time TEXT,
    history_time_en TEXT, history_time_tc TEXT)`,
  'CREATE TABLE number (id INTEGER PRIMARY KEY, number INTEGER, hiragana TEXT, romaji TEXT)',
  `CREATE TABLE calender (id INTEGER PRIMARY KEY, type INTEGER, romaji TEXT, kanji TEXT, kanji_en TEXT,
    hiragana TEXT, traditional_name TEXT, significance TEXT, significance_en TEXT, significance_tc TEXT)`,
];

type Row = readonly (string | number | null)[];

// id, romaji, hiragana, katakana, hiragana_origin, katakana_origin, row, section, type, alter_romaji
export const kanaRows: Row[] = [
  [1, 'a', 'あ', 'ア', '安', '阿', 'a', 'origin', 'kana', null],
  [2, 'i', 'い', 'イ', '以', '伊', 'i', 'origin', 'kana', null],
  [3, 'u', 'う', 'ウ', '宇', '宇', 'u', 'origin', 'kana', null],
  [4, 'e', 'え', 'エ', '衣', '江', 'e', 'origin', 'kana', null],
  [5, 'o', 'お', 'オ', '於', '於', 'o', 'origin', 'kana', null],
  [6, 'ka', 'か', 'カ', '加', '加', 'a', 'k', 'kana', null],
  [7, 'ki', 'き', 'キ', '幾', '幾', 'i', 'k', 'kana', null],
  // no type stored: read as a basic kana
  [8, 'ku', 'く', 'ク', '久', '久', 'u', 'k', null, null],
  [9, 'shi', 'し', 'シ', '之', '之', 'i', 's', 'kana', 'si'],
  [10, 'n', 'ん', 'ン', '无', '尓', 'nn', 'nn', 'kana', null],
  [11, 'ga', 'が', 'ガ', '加', '加', 'a', 'g', 'diacritic', null],
  [12, 'gi', 'ぎ', 'ギ', '幾', '幾', 'i', 'g', 'diacritic', null],
  [13, 'kya', 'きゃ', 'キャ', '幾', '幾', 'ya', 'k', 'digraph', null],
  [14, 'kyu', 'きゅ', 'キュ', '幾', '幾', 'yu', 'k', 'digraph', null],
];

// id, kanji, hiragana, katakana, romaji, pronounce, meaning, meaning_en, meaning_tc, has_scene,
// significance, significance_en, significance_tc, kana_id, rotation, scene_name
export const wordRows: Row[] = [
  [1, '愛', 'あい', null, 'ai', 1, '爱', 'love', '愛', 0, null, null, null, 1, 0, null],
  [
    2,
    '家',
    'いえ',
    null,
    'ie',
    1,
    '房子',
    'house',
    '房子',
    2,
    '日式房屋',
    'a Japanese house',
    '日式房屋',
    2,
    0.5,
    'house',
  ],
  [3, null, null, 'カメラ', 'kamera', 1, '相机', 'camera', '相機', 1, null, null, null, 6, 1.25, 'camera'],
  [4, '顔', 'かお', null, 'kao', 1, '脸', 'face', '臉', 0, null, null, null, 6, 0, null],
];

// id, html_name, name, name_en, name_tc, icon, short_desc, short_desc_en, short_desc_tc,
// history_time, history_time_en, history_time_tc
export const historyRows: Row[] = [
  [
    1,
    'kana_origin',
    '假名的起源',
    'The origin of kana',
    '假名的起源',
    'kana_origin.png',
    '平假名由汉字草书演变而来',
    'Hiragana grew out of cursive Chinese characters',
    '平假名由漢字草書演變而來',
    '平安时代',
    'Heian period',
    '平安時代',
  ],
];

// id, number, hiragana, romaji
export const numberRows: Row[] = [
  [1, 1, 'いち', 'ichi'],
  [2, 2, 'に', 'ni'],
  [3, 3, 'さん', 'san'],
];

// id, type, romaji, kanji, kanji_en, hiragana, traditional_name, significance, significance_en, significance_tc
export const calendarRows: Row[] = [
  [1, 0, 'tsuitachi', '一日', '1st', 'ついたち', null, null, null, null],
  [
    2,
    1,
    'ichigatsu',
    '一月',
    'January',
    'いちがつ',
    '睦月',
    '亲睦之月',
    'the month of affection',
    '親睦之月',
  ],
  [3, 2, 'getsuyoubi', '月曜日', 'Monday', 'げつようび', null, null, null, null],
  [4, 0, 'futsuka', '二日', '2nd', 'ふつか', null, null, null, null],
];

function insertAll(db: Database, table: string, rows: readonly Row[]): void {
  for (const row of rows) {
    db.exec({ sql: `INSERT INTO ${table} VALUES (${row.map(() => '?').join(', ')})`, bind: [...row] });
  }
}

/** The fixture as the bytes of a database file; `adjust` may change it before it is written out. */
export async function contentFixtureBytes(adjust?: (db: Database) => void): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    for (const statement of contentTables) db.exec(statement);
    insertAll(db, 'kana', kanaRows);
    insertAll(db, 'words', wordRows);
    insertAll(db, 'history', historyRows);
    insertAll(db, 'number', numberRows);
    insertAll(db, 'calender', calendarRows);
    adjust?.(db);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
