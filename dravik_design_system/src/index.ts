import './styles/dravik.css';

// theme/
export * from './theme/color.ts';
export * from './theme/brightness.ts';
export * from './theme/linear_gradient.ts';
export * from './theme/locale.ts';
export * from './theme/target_platform.ts';
export * from './theme/curves.ts';
export * from './theme/shape.ts';
export * from './theme/text_style.ts';
export * from './theme/text_scaler.ts';
export * from './theme/text_theme.ts';
export * from './theme/text_scaled_height.ts';
export type * from './theme/color_scheme.ts';
export * from './theme/brand_color_scheme.ts';
export * from './theme/nv_semantic_tokens.ts';
export * from './theme/nv_training_theme.ts';
export * from './theme/nv_theme.ts';
export * from './theme/nv_component_tokens.ts';
export * from './theme/nv_breakpoints.ts';
export type * from './theme/theme_data.ts';
export type * from './theme/build_context.ts';
export * from './theme/theme_scope.tsx';

// core/
export * from './core/drv_semantic_tokens.ts';
export * from './core/drv_control_typography.ts';
export * from './core/drv_control_label.tsx';
export * from './core/media_environment.ts';
export * from './core/media_scope.tsx';
export { readBrowserMedia } from './core/browser_media.ts';
export * from './core/nv_overlay_host.tsx';
export * from './core/nv_snack_bar_host.tsx';
export * from './core/nv_snack_bar_queue.ts';
export { useNvModalTitleId } from './core/nv_modal_barrier.tsx';
export * from './core/scale_down_box.tsx';
export * from './core/text_measurement.ts';
export * from './core/use_fonts_ready.ts';
export * from './core/page_storage.tsx';
export * from './core/drv_inset_grouped_section.tsx';
export * from './core/drv_progressive_navigation/progressive_navigation_rules.ts';
export * from './core/drv_progressive_navigation/drv_progressive_navigation_bar.tsx';
export * from './core/drv_progressive_navigation/drv_progressive_navigation_layout.tsx';
export { backButtonTooltip, closeButtonTooltip } from './core/toolkit_labels.ts';

// styles/
export * from './styles/font_sheets.ts';

// skiffa/
export * from './skiffa/sk_semantic_tokens.ts';
export * from './skiffa/sk_theme.ts';
export * from './skiffa/sk_bottom_sheet_tokens.ts';
export * from './skiffa/sk_dialog_action.ts';
export * from './skiffa/sk_dialog_action_button.tsx';
export * from './skiffa/sk_alert_dialog.tsx';
export * from './skiffa/show_sk_dialog.tsx';
export * from './skiffa/show_sk_bottom_sheet.tsx';
export * from './skiffa/sk_bottom_sheet_parts.tsx';

// components/
export * from './components/nv_asset_source.ts';
export * from './components/nv_blend.ts';
export * from './components/nv_asset_image.tsx';
export * from './components/nv_continuous_surface.tsx';
export * from './components/nv_interactive_scale.tsx';
export * from './components/nv_buttons_logic.ts';
export * from './components/nv_pill_button.tsx';
export * from './components/nv_answer_pill.tsx';
export * from './components/nv_speaker_button.tsx';
export * from './components/nv_spinner.tsx';
export * from './components/nv_icons/nv_icons.tsx';
export * from './components/nv_adaptive_scaffold/nv_navigation_item.ts';
export * from './components/nv_adaptive_scaffold/nv_navigation_sizes.ts';
export * from './components/nv_adaptive_scaffold/nv_floating_navigation.tsx';
export * from './components/nv_adaptive_scaffold/nv_sidebar_navigation.tsx';
export * from './components/nv_adaptive_scaffold/nv_adaptive_scaffold.tsx';
export * from './components/nv_progressive_navigation/nv_progressive_navigation.tsx';
export * from './components/nv_progressive_navigation/nv_navigation_headers.tsx';
export * from './components/nv_settings/nv_material_settings_palette.ts';
export * from './components/nv_settings/nv_settings_components.tsx';
export * from './components/nv_error_state/nv_error_state.tsx';
export * from './components/nv_controls/nv_segmented_rules.ts';
export * from './components/nv_controls/nv_segmented_control.tsx';
export * from './components/nv_controls/nv_writing_controller.ts';
export * from './components/nv_controls/nv_writing_pad.tsx';
export * from './core/use_measured_size.ts';
export * from './components/nv_training/nv_training_frame_logic.ts';
export * from './components/nv_training/nv_training_backdrop.tsx';
export * from './components/nv_training/nv_progress_line.tsx';
export * from './components/nv_training/nv_training_dismiss_button.tsx';
export * from './components/nv_training/nv_training_action_button.tsx';
export * from './components/nv_training/nv_training_frame.tsx';
export * from './components/nv_training/nv_training_step_logic.ts';
export * from './components/nv_training/nv_spell_text_field.tsx';
export * from './components/nv_training/nv_training_intro_layout.tsx';
export * from './components/nv_training/nv_training_choice_layout.tsx';
export * from './components/nv_training/nv_training_kana_spell_layout.tsx';
export * from './components/nv_training/nv_answer_mark.tsx';
export * from './components/nv_training/nv_word_spell_logic.ts';
export * from './components/nv_training/nv_character_tile.tsx';
export * from './components/nv_training/nv_training_word_spell_layout.tsx';
export * from './components/nv_training/nv_training_summary_logic.ts';
export * from './components/nv_training/nv_training_summary_layout.tsx';
export * from './components/nv_word_impression/nv_word_impression_logic.ts';
export * from './components/nv_word_impression/nv_word_origin_note.tsx';
export * from './components/nv_word_impression/nv_word_impression_layout.tsx';
export * from './components/nv_account_login/nv_account_login_logic.ts';
export * from './components/nv_account_login/nv_account_login.tsx';
