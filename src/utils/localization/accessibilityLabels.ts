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
};

export const accessibilityLabels = { en, ru } as const;
