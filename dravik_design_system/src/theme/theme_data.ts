import type { ArgbColor } from './color.ts';
import type { Brightness } from './brightness.ts';
import type { ColorScheme } from './color_scheme.ts';
import type { TargetPlatform } from './target_platform.ts';
import type { TextStyle } from './text_style.ts';
import type { TextTheme } from './text_theme.ts';
import type { NvSemanticTokens } from './nv_semantic_tokens.ts';
import type { NvTrainingTheme } from './nv_training_theme.ts';
import type { DrvSemanticTokens } from '../core/drv_semantic_tokens.ts';
import type { SkSemanticTokens } from '../skiffa/sk_semantic_tokens.ts';
import type { BorderSide, RoundedShape } from './shape.ts';

export interface AppBarThemeData {
  readonly backgroundColor: ArgbColor;
  readonly foregroundColor: ArgbColor;
  readonly elevation: number;
  readonly scrolledUnderElevation: number;
  readonly centerTitle: boolean;
  readonly titleTextStyle: TextStyle;
}

export interface CardThemeData {
  readonly color: ArgbColor;
  readonly elevation: number;
  readonly margin: number;
  readonly shape: RoundedShape;
}

export interface DialogThemeData {
  readonly backgroundColor: ArgbColor;
  readonly elevation: number;
  readonly shadowColor: ArgbColor;
  readonly surfaceTintColor: ArgbColor;
  readonly shape: RoundedShape;
  readonly titleTextStyle: TextStyle;
  readonly contentTextStyle: TextStyle;
  readonly actionsPadding: number;
  readonly barrierColor: ArgbColor;
}

export interface BottomSheetThemeData {
  readonly backgroundColor?: ArgbColor;
  readonly modalBackgroundColor?: ArgbColor;
  readonly surfaceTintColor?: ArgbColor;
  readonly elevation?: number;
  readonly modalElevation?: number;
  readonly modalBarrierColor?: ArgbColor;
  readonly shadowColor?: ArgbColor;
  readonly shape?: RoundedShape;
  readonly showDragHandle?: boolean;
  readonly dragHandleSize?: { readonly width: number; readonly height: number };
  readonly dragHandleColor?: ArgbColor;
  readonly maxWidth?: number;
}

/** The theme extensions a theme can carry. */
export interface ThemeExtensions {
  readonly nvSemanticTokens?: NvSemanticTokens;
  readonly nvTrainingTheme?: NvTrainingTheme;
  readonly skSemanticTokens?: SkSemanticTokens;
  readonly drvSemanticTokens?: DrvSemanticTokens;
}

/** An immutable theme: what the toolkit's theme object carries, reduced to what we read. */
export interface NvThemeData {
  readonly brightness: Brightness;
  readonly platform: TargetPlatform;
  readonly useMaterial3: true;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** Label style of chips and of the segmented, text, outlined, elevated and filled buttons. */
  readonly controlLabelStyle: TextStyle;
  readonly appBarTheme: AppBarThemeData;
  readonly cardTheme: CardThemeData;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly canvasColor: ArgbColor;
  readonly dividerColor: ArgbColor;
  /** No ink splash is ever drawn; pressed states come from the components themselves. */
  readonly splashColor: ArgbColor;
  readonly highlightColor: ArgbColor;
  readonly dialogTheme?: DialogThemeData;
  readonly bottomSheetTheme?: BottomSheetThemeData;
  readonly extensions: ThemeExtensions;
}

export type { BorderSide };
