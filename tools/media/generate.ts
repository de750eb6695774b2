// Regenerates every media asset in order: npx tsx tools/media/generate.ts
// (the weekday icons feed the widget previews, so the weekday pictures come first)
await import('./generate_strokes.ts');
await import('./generate_kana_pictures.ts');
await import('./generate_design_pictures.ts');
await import('./generate_weekday_pictures.ts');
await import('./generate_widget_previews.ts');
await import('./generate_launcher_icons.ts');
await import('./generate_credits.ts');
export {};
