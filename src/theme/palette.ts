import {
  AC,
  ACCENT,
  ACCENT_GRADIENT_END,
  ACCENT_TINT,
  ACCENT_TINT_SOFT,
  AMBER,
  ERROR_RED,
  MEDIA,
  ON_STAGE,
  PURPLE,
  STAGE,
  TEAL,
  WHITE,
  type ThemeContext,
} from './appColors';
import { appBarLook, inputLook } from './themes';

/** Every colour a screen paints with, for one look. Screens take it from `useTheme()`. */
export interface Palette {
  isDark: boolean;
  moreContrast: boolean;
  /** The page behind everything. */
  page: string;
  card: string;
  cardAlt: string;
  sheet: string;
  border: string;
  chipBorder: string;
  /** Full-strength text and icons: white on the dark looks, black on the light one. */
  text: string;
  /** Running text on pages and cards (what plain text is drawn in). */
  onSurface: string;
  /** Titles in top bars, a touch softer than `text`. */
  barText: string;
  textSec: string;
  hint: string;
  /** The neutral grey of empty-state texts and icons. */
  mutedText: string;
  iconMuted: string;
  section: string;
  /** The accent where it colours text or an icon that carries meaning. */
  accentText: string;
  /** The accent behind white text: filled buttons, selected chips. */
  accentFill: string;
  accentTint: string;
  /** The accent at 10 %: a selected settings row. */
  accentTintSoft: string;
  /** Behind an accent tag: the tint, softer on the light page. */
  accentTag: string;
  accent: string;
  accentGradientEnd: string;
  /** Text drawn on the accent fill. */
  onAccent: string;
  purple: string;
  purpleText: string;
  teal: string;
  amber: string;
  error: string;
  /** Pure white in every look: text and marks over pictures and dark badges. */
  white: string;
  /** Pure black in every look: the AMOLED swatch, a video's backdrop, text on amber and teal. */
  black: string;
  /** Darkens whatever is behind a dialog or sheet, in every look. */
  scrim: string;
  // The player's control bar and speed sheet.
  controlText: string;
  controlIcon: string;
  controlLabel: string;
  /** The neutral tag of the speed control (1.0x). */
  controlTag: string;
  /** The player's black stage behind the picture, the text and icons on it, and its veils. */
  stage: string;
  onStage: string;
  stageVeil: string;
  /** The light band of a loading sweep over the given opaque surface. */
  sweepHighlight: (surface: string) => string;
  /** Text fields: fill, hint and outline. */
  inputFill: string;
  inputHint: string;
  inputOutline: string;
  // The shorts feed and texts over pictures, the same in every look.
  mediaPage: string;
  mediaText: string;
  mediaTextSoft: string;
  mediaMuted: string;
  mediaFallback: string;
  mediaDisc: string;
  mediaShade: string;
  posterShade: string;
}

export function palette(ctx: ThemeContext): Palette {
  const dark = AC.isDark(ctx);
  const input = inputLook(ctx);
  return {
    isDark: dark,
    moreContrast: ctx.moreContrast ?? false,
    page: AC.deepBg(ctx),
    card: AC.card(ctx),
    cardAlt: AC.cardAlt(ctx),
    sheet: AC.sheet(ctx),
    border: AC.border(ctx),
    chipBorder: AC.chipBorder(ctx),
    text: dark ? '#FFFFFF' : '#000000',
    onSurface: dark ? '#F0F0F0' : '#000000',
    barText: appBarLook(ctx).foreground,
    textSec: AC.textSec(ctx),
    hint: AC.hint(ctx),
    mutedText: AC.mutedText(ctx),
    iconMuted: AC.iconMuted(ctx),
    section: AC.section(ctx),
    accentText: AC.accentText(ctx),
    accentFill: AC.accentFill(ctx),
    accentTint: ACCENT_TINT,
    accentTintSoft: ACCENT_TINT_SOFT,
    accentTag: dark ? ACCENT_TINT : ACCENT_TINT_SOFT,
    accent: ACCENT,
    accentGradientEnd: ACCENT_GRADIENT_END,
    onAccent: '#FFFFFF',
    purple: PURPLE,
    purpleText: AC.purpleText(ctx),
    teal: TEAL,
    amber: AMBER,
    error: ERROR_RED,
    white: WHITE,
    black: '#000000',
    scrim: 'rgba(0, 0, 0, 0.6)',
    controlText: AC.controlText(ctx),
    controlIcon: AC.controlIcon(ctx),
    controlLabel: AC.controlLabel(ctx),
    controlTag: 'rgba(255, 255, 255, 0.1)',
    stage: STAGE,
    onStage: ON_STAGE,
    stageVeil: 'rgba(0, 0, 0, 0.6)',
    sweepHighlight: AC.sweepHighlight,
    inputFill: input.fill,
    inputHint: input.hint,
    inputOutline: input.outline,
    mediaPage: MEDIA.page,
    mediaText: MEDIA.text,
    mediaTextSoft: MEDIA.textSoft,
    mediaMuted: MEDIA.muted,
    mediaFallback: MEDIA.fallback,
    mediaDisc: MEDIA.disc,
    mediaShade: MEDIA.shade,
    posterShade: MEDIA.posterShade,
  };
}
