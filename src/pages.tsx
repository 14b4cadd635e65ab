// The screens behind each navigation operation, registered with Goto by the app's root.
import type { GotoPages } from './utils/Goto';
import { ChangeScorePage } from './screens/ChangeScorePage/ChangeScorePage';
import { DetailGameHistoryPage } from './screens/GameHistoryPage/DetailGameHistoryPage';
import { GameHistoryPage } from './screens/GameHistoryPage/GameHistoryPage';
import { HistoryPage } from './screens/HistoryPage/HistoryPage';
import { OptionsPage } from './screens/OptionPage/OptionsPage';
import { NamingPage } from './screens/NamingPage/NamingPage';
import { RulesPage } from './screens/RulesPage/RulesPage';
import { SelectPlayersPage } from './screens/SelectPlayersPage/SelectPlayersPage';
import { StartPage } from './screens/StartPage/StartPage';
import { ScorePage } from './screens/ScorePage/ScorePage';

export const pages: GotoPages = {
  start: (data) => <StartPage navigationData={data} />,
  selectPlayers: (data) => <SelectPlayersPage navigationData={data} />,
  option: (data) => <OptionsPage data={data} />,
  newGame: (data) => <NamingPage navigationData={data} />,
  score: (data) => <ScorePage navigationData={data} />,
  changeScore: (data, type) => <ChangeScorePage data={data} type={type} />,
  history: (data) => <HistoryPage navigationData={data} />,
  gameHistory: (data) => <GameHistoryPage navigationData={data} />,
  detailHistory: (game) => <DetailGameHistoryPage game={game} />,
  rules: () => <RulesPage />,
};
