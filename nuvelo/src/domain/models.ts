// The learning core's vocabulary: content records, training records and the stored enums.
export * from './enums.ts';
export * from './content_records.ts';
export * from './training_records.ts';
export * from './lesson_definition.ts';
export * from './kana_script.ts';
export { contentColumnFor, type ContentColumn } from './localized_content.ts';
