// The screens behind each navigation operation, registered with Goto by the app's root.
import type { GotoPages } from './utils/Goto';
import { PlaceholderPage } from './screens/Placeholder/PlaceholderPage';

export const pages: GotoPages = {
  start: () => <PlaceholderPage title="Tallyra Note" />,
  selectPlayers: () => <PlaceholderPage title="Choose mode" />,
  option: () => <PlaceholderPage title="Options" />,
  newGame: () => <PlaceholderPage title="Names" />,
  score: () => <PlaceholderPage title="Score" />,
  changeScore: () => <PlaceholderPage title="Add Score" />,
  history: () => <PlaceholderPage title="History" />,
  gameHistory: () => <PlaceholderPage title="Game history" />,
  detailHistory: () => <PlaceholderPage title="Game" />,
  rules: () => <PlaceholderPage title="Rules" />,
};
