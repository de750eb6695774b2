/** The reads that load the content: every table, in id order. */
export const contentQueries = [
  'SELECT * FROM kana ORDER BY id ASC',
  'SELECT * FROM words ORDER BY id ASC',
  'SELECT * FROM history ORDER BY id ASC',
  'SELECT * FROM number ORDER BY id ASC',
  'SELECT * FROM calender ORDER BY id ASC',
];
