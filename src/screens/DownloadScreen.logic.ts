// Decisions of the video details screen, kept apart from drawing so they can be tested alone.
export {
  prepareDialogTitle,
  prepareErrorOutcome,
  PROGRESSIVE_MAX_HEIGHT,
  qualityLabel,
  startingHeight,
  taskIdOf,
} from '@/services/hlsPrepare';

/** The four heights the quality row always offers, whatever the backend lists. */
export const QUALITY_CHOICES: readonly number[] = [360, 480, 720, 1080];

// These two labels of the details screen read the same in every interface language.
export const RETRY_LABEL = 'Повторить';
export const QUALITY_LABEL = 'Качество';

export const INVALID_LINK = 'Неверная ссылка на видео';
