// Raw material for the generated catalogue: channels with title templates, playlists and the
// suggestion vocabulary. Templates name slots in braces; each slot draws from the channel's lists,
// except {year}, which is the year of upload.

export type Platform = 'youtube' | 'rutube';
/**
 * Null stands beside these wherever a channel fits none of them. The trending feed compares these
 * strings directly with its own category names, while its 'all' and 'shorts' are handled apart and
 * need no entry here.
 */
export type Category = 'music' | 'gaming' | 'movies';

/**
 * The recipe for one channel, from which buildCatalogue makes its videos. Each video has its own
 * generator, and makeVideo draws the id and duration before the title. Edits to templates or slots
 * therefore leave those two alone, but can change heights, views and hue, which are drawn after
 * the title.
 */
export interface ChannelPlan {
  /**
   * Doubles as the key of the channel. channelByName looks it up trimmed and in lower case, so two
   * names that differ only in case would collide and the later plan would win. Playlist sources
   * must match it exactly, case included.
   */
  name: string;
  /**
   * Decides the form of the id and of the address: 11 characters of the YouTube alphabet, or 32
   * hex digits for Rutube. Only YouTube has a separate address for shorts.
   */
  platform: Platform;
  /**
   * Copied to every video of the channel. With null, the videos can still trend under 'all' and,
   * when short, under 'shorts'; related() gives no category points for two nulls.
   */
  category: Category | null;
  /**
   * Used for videos of 60 seconds or more and for those without a duration. A slot name may hold
   * only ASCII letters, digits and underscores, or its braces stay in the title. A slot repeated
   * in one template is drawn anew each time, so it may show two different values.
   */
  templates: readonly string[];
  /**
   * Used when the duration is known and under 60 seconds. Titles are unique across all channels:
   * after eight taken draws, a number is added to the last one. A slotless 'X #shorts' would so
   * become 'X #shorts #2', then 'X #shorts #3', since only a numeric ending is replaced.
   */
  shortTemplates: readonly string[];
  /**
   * Keys are slot names without braces. A name missing here is printed as it is, so {foo} becomes
   * "foo" rather than an error. A 'year' list would have no effect, because makeVideo overwrites
   * that key with the upload year.
   */
  slots: Readonly<Record<string, readonly string[]>>;
}

/**
 * The recipe for one playlist. Its id is random and drawn after all channels are made, so editing
 * playlists never changes a video, whereas adding a channel changes the playlist ids.
 */
export interface PlaylistPlan {
  /**
   * Display text only: the id does not depend on it, so a new title keeps the playlist reachable
   * under the same id.
   */
  title: string;
  /**
   * The channel shown as the owner. It plays no part in choosing videos; only the sources do.
   */
  channel: string;
  /** Videos are taken from these channels, newest first, up to `size`. */
  sources: readonly string[];
  /**
   * An upper bound, applied after shorts are dropped and the sources joined. With fewer videos
   * left, the playlist is simply shorter.
   */
  size: number;
}

/**
 * Order matters, because all plans draw from one seeded generator in turn. A plan inserted in the
 * middle changes the ids of every video after it; one added at the end leaves the earlier videos
 * alone. The index also sets the two freshest ages: at index 0 the first video is from today and
 * the second from yesterday, at index 1 the other way round. Missing fields follow the running
 * count of videos, so the one with serial 17 has no view count.
 */
export const CHANNELS: readonly ChannelPlan[] = [
  {
    name: 'Northern Beats',
    platform: 'youtube',
    category: 'music',
    templates: [
      '{artist} – {song} (Official Video)',
      '{artist} – {song} (Live at {venue})',
      '{genre} Mix {year} – {mood} Vibes',
      'Top 10 {genre} Songs of {year}',
      '{artist} – {song} (Lyrics)',
      '{mood} {genre} Playlist for Studying',
    ],
    shortTemplates: ['{artist} – {song} #shorts', 'This {genre} drop hits different #shorts'],
    slots: {
      artist: ['Aurora Lane', 'The Midnight Owls', 'Kira Sol', 'Neon Harbor', 'Elias Frost'],
      song: ['Golden Hour', 'Paper Planes', 'Northern Lights', 'Slow Motion', 'City of Glass'],
      venue: ['Wembley', 'the Roundhouse', 'Red Rocks', 'Glastonbury'],
      genre: ['Lofi', 'Synthwave', 'Indie Pop', 'Deep House', 'Chillhop'],
      mood: ['Chill', 'Late Night', 'Sunny', 'Rainy Day'],
    },
  },
  {
    name: 'PixelForge Gaming',
    platform: 'youtube',
    category: 'gaming',
    templates: [
      '{game} – Full Walkthrough Part {n}',
      '{game} Review: Is It Worth It in {year}?',
      'I Played {game} for 100 Hours',
      '{game} Speedrun World Record Attempt',
      'Top 10 Secrets in {game}',
      '{game} – Beginner Guide',
    ],
    shortTemplates: [
      '{game} clutch moment #shorts',
      'When the {game} boss fight goes wrong #shorts',
    ],
    slots: {
      game: ['Minecraft', 'Elden Ring', 'Stardew Valley', 'Hollow Knight', 'Cyberpunk 2077'],
      n: ['1', '2', '3', '4', '5', '6'],
    },
  },
  {
    name: 'Cinema Vault',
    platform: 'youtube',
    category: 'movies',
    templates: [
      '{film} – Official Trailer',
      '{film} Explained: Ending and Hidden Details',
      'Why {film} Is a Masterpiece',
      'Top 10 {genre} Movies of {year}',
      '{film} – Behind the Scenes',
    ],
    shortTemplates: ['{film} in 30 seconds #shorts', 'The best scene of {film} #shorts'],
    slots: {
      film: ['The Silent Coast', 'Iron Horizon', 'Midnight Express', 'Glass Garden', 'Last Orbit'],
      genre: ['Sci-Fi', 'Horror', 'Thriller', 'Comedy', 'Drama'],
    },
  },
  {
    name: 'Code & Coffee',
    platform: 'youtube',
    category: null,
    templates: [
      'Learn {tech} in {n} Minutes',
      '{tech} Tutorial for Beginners',
      'Building a {project} with {tech}',
      '{tech} Tips You Wish You Knew Earlier',
      'How I Would Learn {tech} in {year}',
    ],
    shortTemplates: ['One {tech} trick in 40 seconds #shorts', '{tech} vs {tech2} #shorts'],
    slots: {
      tech: ['TypeScript', 'Python', 'React Native', 'Rust', 'Docker', 'SQL'],
      tech2: ['JavaScript', 'Go', 'Kotlin', 'Swift'],
      project: ['Chat App', 'Todo App', 'Weather App', 'Video Player', 'REST API'],
      n: ['10', '15', '20', '30'],
    },
  },
  {
    name: 'Wild Planet Stories',
    platform: 'youtube',
    category: null,
    templates: [
      'The Secret Life of {animal}',
      '{place}: A Journey Through the Wild',
      'Why {animal} Are Smarter Than You Think',
      '{n} Days Alone in {place}',
    ],
    shortTemplates: ['A baby {animal} says hello #shorts', 'Sunrise over {place} #shorts'],
    slots: {
      animal: ['Wolves', 'Octopuses', 'Snow Leopards', 'Ravens', 'Elephants'],
      place: ['Iceland', 'Patagonia', 'the Amazon', 'Kamchatka', 'the Sahara'],
      n: ['3', '7', '10', '30'],
    },
  },
  {
    name: 'Музыкальная Волна',
    platform: 'youtube',
    category: 'music',
    templates: [
      '{artist} – {song} (Премьера клипа)',
      '{artist} – {song} (Live)',
      'Лучшие песни {year} года',
      '{genre} Микс {year} – музыка для {activity}',
      'Новые хиты недели: {genre}',
    ],
    shortTemplates: ['{artist} – {song} #shorts', 'Припев, который все поют #shorts'],
    slots: {
      artist: ['Елена Светлова', 'Группа Полюс', 'Марк Орлов', 'Северный Ветер', 'Аня Зима'],
      song: ['Звёзды над городом', 'Белые ночи', 'Навсегда', 'Последний трамвай', 'Весна'],
      genre: ['Поп', 'Рок', 'Рэп', 'Лоуфай', 'Электроника'],
      activity: ['работы', 'учёбы', 'спорта', 'сна', 'дороги'],
    },
  },
  {
    name: 'Геймерский Угол',
    platform: 'youtube',
    category: 'gaming',
    templates: [
      'Прохождение {game} – часть {n}',
      'Обзор {game}: стоит ли играть в {year}?',
      '{game} – все секреты и пасхалки',
      'Выживание в {game}: 100 дней',
      'Как пройти {game} без урона',
    ],
    shortTemplates: ['Лучший момент в {game} #shorts', '{game}: так не бывает #shorts'],
    slots: {
      game: ['Майнкрафт', 'Сталкер 2', 'Атомик Харт', 'Дота 2', 'Ведьмак 3'],
      n: ['1', '2', '3', '4', '5', '6', '7'],
    },
  },
  {
    name: 'КиноМания',
    platform: 'youtube',
    category: 'movies',
    templates: [
      '{film} – русский трейлер',
      'Обзор фильма «{film}»: смотреть или нет',
      '{film}: объяснение концовки',
      'Топ 10 {genre} {year} года',
      'Как снимали «{film}»',
    ],
    shortTemplates: ['«{film}» за 30 секунд #shorts', 'Лучшая сцена «{film}» #shorts'],
    slots: {
      film: ['Ледокол', 'Тайна старого маяка', 'Последний рубеж', 'Снежная королева', 'Вызов'],
      genre: ['фантастики', 'комедий', 'триллеров', 'ужасов', 'драм'],
    },
  },
  {
    name: 'Кухня с Андреем',
    platform: 'youtube',
    category: null,
    templates: [
      'Как приготовить {dish} – простой рецепт',
      '{dish} за {n} минут',
      'Идеальный {dish}: секреты шефа',
      'Готовлю {dish} на {occasion}',
    ],
    shortTemplates: ['{dish} за 60 секунд #shorts', 'Секрет вкусного {dish} #shorts'],
    slots: {
      dish: ['плов', 'борщ', 'бешбармак', 'сырники', 'пельмени', 'шашлык'],
      n: ['15', '20', '30', '45'],
      occasion: ['праздник', 'ужин', 'пикник', 'завтрак'],
    },
  },
  {
    name: 'Наука Просто',
    platform: 'rutube',
    category: null,
    templates: [
      'Почему {question}? Объясняем просто',
      '{topic}: что мы знаем в {year} году',
      'Лекция: {topic} для начинающих',
      '{n} фактов о {subject}',
    ],
    shortTemplates: ['Опыт с {subject} за минуту #shorts', 'Почему {question}? #shorts'],
    slots: {
      question: ['небо голубое', 'кошки мурчат', 'лёд скользкий', 'мы видим сны'],
      topic: ['Чёрные дыры', 'Квантовая физика', 'Искусственный интеллект', 'Генетика'],
      subject: ['космосе', 'мозге', 'океане', 'вулканах'],
      n: ['5', '7', '10', '12'],
    },
  },
  {
    name: 'Путешествия по России',
    platform: 'rutube',
    category: null,
    templates: [
      '{place}: что посмотреть за {n} дня',
      'Поездка на {transport} в {place}',
      '{place} зимой – наш маршрут',
      'Самые красивые места: {place}',
    ],
    shortTemplates: ['Рассвет в {place} #shorts', 'Один день в {place} #shorts'],
    slots: {
      place: ['Байкал', 'Алтай', 'Карелия', 'Казань', 'Камчатка', 'Мурманск'],
      transport: ['поезде', 'машине', 'автобусе'],
      n: ['2', '3', '4'],
    },
  },
  {
    name: 'Спорт Сегодня',
    platform: 'rutube',
    category: null,
    templates: [
      '{team1} – {team2}: обзор матча',
      'Лучшие голы недели: {league}',
      'Тренировка дома: {workout} за {n} минут',
      '{league}: итоги тура',
    ],
    shortTemplates: ['Гол сезона! {team1} #shorts', 'Упражнение дня: {workout} #shorts'],
    slots: {
      team1: ['Зенит', 'Спартак', 'ЦСКА', 'Локомотив', 'Кайрат'],
      team2: ['Динамо', 'Краснодар', 'Ростов', 'Астана'],
      league: ['РПЛ', 'Лига чемпионов', 'КХЛ'],
      workout: ['пресс', 'растяжка', 'кардио', 'отжимания'],
      n: ['10', '15', '20'],
    },
  },
];

/**
 * Each source must equal a channel name above; a misspelt one adds nothing and raises no error.
 * Videos are joined in the order of CHANNELS, not in the order of the sources. Ids are drawn in
 * list order, so a new entry at the end keeps the existing ids.
 */
export const PLAYLISTS: readonly PlaylistPlan[] = [
  { title: 'Chill Evening Mix', channel: 'Northern Beats', sources: ['Northern Beats'], size: 12 },
  {
    title: 'Лучшее о кино',
    channel: 'КиноМания',
    sources: ['КиноМания', 'Cinema Vault'],
    size: 20,
  },
  {
    title: 'Code & Coffee: Start Here',
    channel: 'Code & Coffee',
    sources: ['Code & Coffee'],
    size: 8,
  },
  {
    title: 'Игры недели',
    channel: 'Геймерский Угол',
    sources: ['Геймерский Угол', 'PixelForge Gaming'],
    size: 40,
  },
  {
    title: 'Рецепты на каждый день',
    channel: 'Кухня с Андреем',
    sources: ['Кухня с Андреем'],
    size: 15,
  },
];

/** Popular queries offered as suggestions besides the titles. */
export const VOCABULARY: readonly string[] = [
  'музыка для души',
  'музыка для работы',
  'музыка для сна',
  'новые песни',
  'майнкрафт',
  'майнкрафт выживание',
  'прохождение игры',
  'обзор фильма',
  'фильмы новинки',
  'трейлер на русском',
  'как приготовить плов',
  'рецепт борща',
  'путешествия по россии',
  'байкал зимой',
  'наука просто',
  'футбол обзор матча',
  'тренировка дома',
  'lofi hip hop',
  'lofi music for studying',
  'minecraft',
  'minecraft survival',
  'elden ring guide',
  'movie trailer',
  'movies explained',
  'typescript tutorial',
  'python for beginners',
  'react native tutorial',
  'nature documentary',
  'synthwave mix',
  'deep house mix',
];
