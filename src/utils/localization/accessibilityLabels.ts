// Names of the controls that show only an icon, read out by screen readers. They are kept
// apart from the interface texts so that the text table stays exactly what the screens print.

export enum A11yKey {
  menu = 'menu',
  add_hand = 'add_hand',
  back = 'back',
  close = 'close',
  /** The owner mark of a side; the argument is the side's name. */
  owner_of = 'owner_of',
  /** A card of the game archive; the argument is the game's start date. */
  select_game = 'select_game',
  byte_mark = 'byte_mark',
  hanger_mark = 'hanger_mark',
  increase = 'increase',
  decrease = 'decrease',
  /** A row of the hand history; the argument is the hand's number among the entered hands. */
  edit_hand = 'edit_hand',
  /** The start screen's switch between the light and the dark table theme. */
  dark_theme = 'dark_theme',
  /** A history cell of the hand's owner; the argument is the value. */
  owner_won = 'owner_won',
  owner_hanging = 'owner_hanging',
  owner_byte = 'owner_byte',
  /** The figure in brackets of a history cell. */
  hanging_points = 'hanging_points',
  /** A score card's total, read out after every change: "Ann: 216, plus 96". */
  total_of = 'total_of',
  plus_points = 'plus_points',
  minus_points = 'minus_points',
}

const en: Record<A11yKey, string> = {
  [A11yKey.menu]: 'Menu',
  [A11yKey.add_hand]: 'Add hand',
  [A11yKey.back]: 'Back',
  [A11yKey.close]: 'Close',
  [A11yKey.owner_of]: 'Owner: @%@',
  [A11yKey.select_game]: 'Select game of @%@',
  [A11yKey.byte_mark]: 'Byte',
  [A11yKey.hanger_mark]: 'Hanging points',
  [A11yKey.increase]: 'Increase',
  [A11yKey.decrease]: 'Decrease',
  [A11yKey.edit_hand]: 'Edit hand @%@',
  [A11yKey.dark_theme]: 'Dark theme',
  [A11yKey.owner_won]: 'owner, won @%@',
  [A11yKey.owner_hanging]: 'owner, hanging @%@',
  [A11yKey.owner_byte]: 'owner, byte @%@',
  [A11yKey.hanging_points]: 'hanging points @%@',
  [A11yKey.total_of]: '@%@: ',
  [A11yKey.plus_points]: 'plus @%@',
  [A11yKey.minus_points]: 'minus @%@',
};

const ru: Record<A11yKey, string> = {
  [A11yKey.menu]: 'Меню',
  [A11yKey.add_hand]: 'Добавить раздачу',
  [A11yKey.back]: 'Назад',
  [A11yKey.close]: 'Закрыть',
  [A11yKey.owner_of]: 'Играл: @%@',
  [A11yKey.select_game]: 'Выбрать игру от @%@',
  [A11yKey.byte_mark]: 'Байт',
  [A11yKey.hanger_mark]: 'Висячие очки',
  [A11yKey.increase]: 'Увеличить',
  [A11yKey.decrease]: 'Уменьшить',
  [A11yKey.edit_hand]: 'Изменить раздачу @%@',
  [A11yKey.dark_theme]: 'Тёмная тема',
  [A11yKey.owner_won]: 'играл, выиграл @%@',
  [A11yKey.owner_hanging]: 'играл, висит @%@',
  [A11yKey.owner_byte]: 'играл, байт @%@',
  [A11yKey.hanging_points]: 'висячие очки @%@',
  [A11yKey.total_of]: '@%@: ',
  [A11yKey.plus_points]: 'плюс @%@',
  [A11yKey.minus_points]: 'минус @%@',
};

export const accessibilityLabels = { en, ru } as const;
