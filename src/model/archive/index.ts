// The archive's summaries, search, statistics and running totals: pure functions over lists
// of games, kept out of the model's main entry so they load with the screens that use them.
export type { GameOutcome, GameSummary, SideSummary, SummaryFigures } from './gameSummary';
export {
  continuedFrom,
  continuedFromSteps,
  runSteps,
  summarize,
  summarizeGame,
  winnerOf,
} from './gameSummary';
export type { ArchiveCard, ArchiveListing } from './archiveCard';
export { archiveCards, archiveListingSteps } from './archiveCard';
export { nameKey, searchFold } from './names';
export { searchGames } from './search';
export type {
  ArchiveStatistics,
  CountedGame,
  CountedSide,
  Evening,
  EveningPlayer,
  HeadToHead,
  ModeStatistics,
  NameStatistics,
  PartnerStatistics,
} from './statistics';
export {
  archiveStatistics,
  archiveStatisticsSteps,
  countedGamesSteps,
  countedStatisticsSteps,
  statisticsSteps,
} from './statistics';
export type { RunningTotals } from './runningTotals';
export { runningTotals } from './runningTotals';
export type { BreakdownLine, TotalBreakdown } from './totalBreakdown';
export { breakdownSum, totalBreakdown } from './totalBreakdown';
export type { CsvLabels } from './archiveCsv';
export { archiveCsv, archiveCsvFileName } from './archiveCsv';
