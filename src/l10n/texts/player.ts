/*
 * Supplies the player's labels and the names of its playback settings, each passed to tr in
 * Russian, English and Kazakh. The settings texts extend this class, so its static members can be
 * read from there as well.
 */
import { tr } from './base';
import { LibraryTexts } from './library';

/** Texts of the player and its playback settings. */
export class PlayerTexts extends LibraryTexts {
  // Player
  static get minimize() {
    return tr('Свернуть', 'Minimize', 'Кішірейту');
  }
  static get loop() {
    return tr('Повтор', 'Loop', 'Қайталау');
  }
  static get playbackSpeed() {
    return tr('Скорость', 'Speed', 'Жылдамдық');
  }

  // Player: the mark a 10-second jump leaves over the video
  static get seekBackMark() {
    // The length of the jump is part of the text, so a different step means editing both marks in
    // each language. The sign is a real minus, not a hyphen, which matters when searching for or
    // comparing the text.
    return tr('−10 с', '−10 s', '−10 с');
  }
  static get seekForwardMark() {
    return tr('+10 с', '+10 s', '+10 с');
  }

  // Player: its own texts, picture in picture, background listening, quality, up next
  static get playerBack() {
    return tr('Назад', 'Back', 'Артқа');
  }
  static get playerBackgroundAudio() {
    return tr('Фон', 'Background', 'Фонда');
  }
  static get playingInBackground() {
    return tr('Воспроизведение в фоне', 'Playing in background', 'Фонда ойнатылуда');
  }
  static get pictureInPicture() {
    return tr('Картинка в картинке', 'Picture in picture', 'Суреттегі сурет');
  }
  static get listenInBackground() {
    return tr('Слушать в фоне', 'Listen in background', 'Фонда тыңдау');
  }
  static get upNext() {
    return tr('Далее', 'Up next', 'Келесі');
  }
  /**
   * The number falls inside the sentence, so each language gets a full template. Seconds are
   * printed as given: 5 gives "Next video in 5 s", and a fraction would show its decimals.
   */
  static upNextIn(seconds: number): string {
    return tr(
      `Следующее видео через ${seconds} с`,
      `Next video in ${seconds} s`,
      `Келесі бейне ${seconds} с кейін`,
    );
  }
  static get autoplay() {
    return tr('Автовоспроизведение', 'Autoplay', 'Автоойнату');
  }
  static get defaultQuality() {
    return tr('Качество по умолчанию', 'Default quality', 'Әдепкі сапа');
  }
  /**
   * Names the automatic switch on leaving the app, while pictureInPicture names the mode itself.
   */
  static get autoPip() {
    return tr(
      'Картинка в картинке при выходе из приложения',
      'Picture in picture when leaving the app',
      'Қосымшадан шыққанда суреттегі сурет',
    );
  }
  static get playbackSection() {
    return tr('Воспроизведение', 'Playback', 'Ойнату');
  }
}
